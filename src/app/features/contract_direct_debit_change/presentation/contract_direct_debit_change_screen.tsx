import { Box, Divider, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { Color } from '@/app/utils/extensions/colors_extension';
import { isValidIbanRegex } from '@/app/utils/utility';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { RidStatus } from '../../contracts/data/model/contract_model';
import { ContractDirectDebitChangeCubit } from '../bloc/contract_direct_debit_change_cubit';

/** The page on which the customer activates the direct debit of a contract, or moves it to another account. */
export function ContractDirectDebitChangeScreen() {
  const cubit = useCubit(ContractDirectDebitChangeCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const barInset = useBottomBarInset();
  const labelId = useId();
  const field = useRef<HTMLInputElement>(null);
  const [iban, setIban] = useState('');
  const [isButtonDisabled, setButtonDisabled] = useState(state.isButtonDisabled);

  useEffect(() => {
    void cubit.setup();
  }, [cubit]);

  const isChange = state.contract?.contract.ridStatus === RidStatus.ACTIVE;

  // Every edit is checked again, so "CONFERMA" is enabled only while the text is an IBAN.
  const onChange = (text: string) => {
    setIban(text);
    const valid = isValidIbanRegex(text);
    setButtonDisabled(!valid);
    if (valid) field.current?.blur();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box sx={{ px: '30px', pt: '20px' }}>
          <Typography component="h2" sx={{ color: AppColors.black.css, fontSize: 26, fontWeight: 700, lineHeight: 1.25 }}>
            {isChange ? 'Modifica domiciliazione bancaria' : 'Domiciliazione bancaria'}
          </Typography>
          <Typography sx={{ mt: '16px', color: AppColors.grey1.css, fontSize: 14, fontWeight: 500, lineHeight: 1.5 }}>
            {isChange ? 'Inserisci il nuovo IBAN' : "Inserisci l'IBAN se vuoi pagare le fatture direttamente dal tuo conto corrente."}
          </Typography>
          <Divider sx={{ my: '24px' }} />
          <Typography id={labelId} sx={{ color: AppColors.grey10.css, fontSize: 14, fontWeight: 500 }}>
            Conto corrente
          </Typography>
          <TextField
            fullWidth
            variant="outlined"
            value={iban}
            placeholder="Inserisci IBAN"
            inputRef={field}
            onChange={(event) => onChange(event.target.value)}
            slotProps={{
              htmlInput: {
                type: 'text',
                autoCapitalize: 'characters',
                autoCorrect: 'off',
                spellCheck: false,
                autoComplete: 'off',
                'aria-labelledby': labelId,
              },
            }}
            sx={{
              mt: '10px',
              '& .MuiInputBase-input': { color: AppColors.black.css, fontSize: 15, px: '12px' },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black.css, borderWidth: '1px' },
              '& .MuiOutlinedInput-root': { borderRadius: '4px' },
              '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black.css, borderWidth: '1px' },
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: '70px', pt: '30px', pb: `calc(30px + max(${barInset}, env(safe-area-inset-bottom)))`, display: 'flex', justifyContent: 'center' }}>
          <AppButton
            {...usualAppButton}
            text="CONFERMA"
            isDisabled={isButtonDisabled}
            textColor={Color.white}
            onPressed={() => cubit.confirm(iban)}
          />
        </Box>
      </Box>
    </Box>
  );
}
