import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { Color } from '@/app/utils/extensions/colors_extension';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { ActiveTimeSlots } from '../../contract_details/data/model/active_time_slots_model';
import { ContractsReadingCubit, READING_FAILED, READING_SENT } from '../bloc/contracts_reading_cubit';
import { ContractSelect } from './widgets/contract_select';

const WHOLE_NUMBER = /^\d+$/;

/** The typed reading as a whole number of cubic metres: digits only (leading zeros allowed); otherwise none. */
function parseReading(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The page on which the customer sends a meter self-reading for one of the active contracts. */
export function ContractsReadingScreen() {
  const cubit = useCubit(ContractsReadingCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const barInset = useBottomBarInset();
  const readingLabelId = useId();
  const [reading, setReading] = useState('');
  const isReadingValid = parseReading(reading) !== undefined;
  const isTyped = reading !== '';

  // The opening load starts once the page is on screen, without waiting for it.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.setup(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  const onConfirm = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const contract = state.contracts.find((ui) => ui.contract.contractId === state.dropdownValue);
    const value = parseReading(reading);
    if (!contract || value === undefined) return;
    const sent = await cubit.makeSelfReadings(contract.bpCode, contract.contract.podPdrCa ?? '', new ActiveTimeSlots(value), state.serialNumber);
    if (sent) {
      setReading('');
      cubit.showGenericMessage(true, READING_SENT, false);
    } else {
      cubit.showGenericMessage(false, READING_FAILED, true);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', px: '30px' }}>
        <Typography component="h2" sx={{ pt: '20px', color: AppColors.black.css, fontSize: 26, fontWeight: 700, lineHeight: 1.25 }}>
          Autolettura
        </Typography>
        <Typography sx={{ mt: '10px', color: AppColors.grey2.css, fontSize: 14, lineHeight: 1.5 }}>
          Comunica la tua lettura per avere una fattura in linea con i tuoi consumi reali
        </Typography>
        {state.contracts.length > 0 && (
          <Box
            sx={{
              mt: '24px',
              bgcolor: AppColors.grey7.css,
              borderRadius: '12px',
              boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.12)',
              px: '16px',
            }}
          >
            {/* Every pick checks again, also one of the contract already selected. */}
            <ContractSelect
              contracts={state.contracts}
              value={state.dropdownValue}
              onPicked={(contractId) => void cubit.updateDropdownValue(contractId)}
              everyPick
            />
          </Box>
        )}
        <Box sx={{ mt: '24px', display: 'flex', alignItems: 'flex-start' }}>
          {/* As tall as the field, so the unit stays level with it when a hint shows below. */}
          <Typography
            id={readingLabelId}
            sx={{ width: 100, height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', color: AppColors.grey2.css, fontSize: 16, fontWeight: 700 }}
          >
            MC
          </Typography>
          <TextField
            fullWidth
            variant="outlined"
            value={reading}
            placeholder="Inserisci autolettura"
            onChange={(event) => setReading(event.target.value)}
            error={isTyped && !isReadingValid}
            helperText={isTyped && !isReadingValid ? 'Inserisci un numero intero' : undefined}
            slotProps={{
              htmlInput: { type: 'text', inputMode: 'numeric', autoComplete: 'off', 'aria-labelledby': readingLabelId },
            }}
            sx={{
              '& .MuiOutlinedInput-root': { borderRadius: '4px' },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black.css, borderWidth: '1px' },
              '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black.css, borderWidth: '1px' },
              '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: appColors.red.css },
              '& .MuiInputBase-input': { color: AppColors.black.css, fontSize: 15, px: '12px' },
              '& .MuiFormHelperText-root': { mx: 0 },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 30 }} />
        <Box sx={{ px: '40px', pb: `calc(30px + max(${barInset}, env(safe-area-inset-bottom)))`, display: 'flex', justifyContent: 'center' }}>
          <AppButton
            {...usualAppButton}
            text="CONFERMA"
            isDisabled={!state.isSelfReadingEnabled || !isReadingValid}
            textColor={Color.white}
            onPressed={onConfirm}
          />
        </Box>
      </Box>
    </Box>
  );
}
