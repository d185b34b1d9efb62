import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { Color } from '@/app/utils/extensions/colors_extension';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import type { PostCheckInstallationBody } from '../../contract_details/data/response/post_check_installation_body';
import { ContractFamilyNumberChangeCubit } from '../bloc/contract_family_number_change_cubit';

const LABEL = { color: AppColors.grey10.css, fontSize: 14, fontWeight: 500 } as const;
const OUTLINE = {
  '& .MuiOutlinedInput-root': { borderRadius: '4px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black.css, borderWidth: '1px' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black.css, borderWidth: '1px' },
} as const;

/** The allowed family sizes, in the back end's order, each with its code and text. */
function familySizes(body: PostCheckInstallationBody): { code: string; description: string }[] {
  return (body.attributesAndDomains?.domains?.zafPersone ?? []).flatMap((entry) =>
    entry.code === undefined ? [] : [{ code: entry.code, description: entry.description ?? entry.code }],
  );
}

/** The current family size, when it is one of the allowed values. */
function currentFamilySize(body: PostCheckInstallationBody): string | undefined {
  const value = body.familySize?.value;
  return familySizes(body).some((size) => size.code === value) ? value : undefined;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '16px', py: '8px' }}>
      <Typography sx={LABEL}>{label}</Typography>
      <Typography sx={{ color: AppColors.grey10.css, fontSize: 14, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** The page on which the customer asks to change the number of family members of a contract. */
export function ContractFamilyNumberChangeScreen() {
  const cubit = useCubit(ContractFamilyNumberChangeCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const barInset = useBottomBarInset();
  const sizeLabelId = useId();
  const readingLabelId = useId();
  const [reading, setReading] = useState('');
  const [isButtonDisabled, setButtonDisabled] = useState(true);
  // Preselected with the contract's current value.
  const [selectedCode, setSelectedCode] = useState<string | undefined>(() => currentFamilySize(cubit.state.postCheckInstallationBody));

  useEffect(() => {
    void cubit.setup();
  }, [cubit]);

  const installation = state.postCheckInstallationBody;
  const sizes = familySizes(installation);
  const lastReading = installation.lastMeterReading;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', px: '30px' }}>
        <Typography component="h2" sx={{ pt: '20px', color: AppColors.black.css, fontSize: 26, fontWeight: 700, lineHeight: 1.25 }}>
          Variazione nucleo familiare
        </Typography>
        <Box sx={{ height: 40, flexShrink: 0 }} />
        <Typography id={sizeLabelId} sx={LABEL}>
          Numero componenti familiari
        </Typography>
        <TextField
          select
          fullWidth
          variant="standard"
          value={selectedCode ?? ''}
          onChange={(event) => setSelectedCode(event.target.value)}
          slotProps={{
            select: {
              displayEmpty: true,
              labelId: sizeLabelId,
              MenuProps: { slotProps: { paper: { sx: { maxHeight: 500 } } } },
            },
          }}
          sx={{ mt: '6px', '& .MuiInputBase-input': { color: AppColors.black.css, fontSize: 13, py: '10px' } }}
        >
          {sizes.length === 0 && (
            <MenuItem value="" disabled sx={{ fontSize: 13 }}>
              Nessun valore disponibile
            </MenuItem>
          )}
          {sizes.map((size) => (
            <MenuItem key={size.code} value={size.code} sx={{ color: AppColors.black.css, fontSize: 13 }}>
              {size.description}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <InfoRow label="Ultima lettura" value={lastReading === undefined ? '-' : String(Math.round(lastReading))} />
        <InfoRow label="Data" value={installation.lastMeterReadingDate ?? '-'} />
        <InfoRow label="Matricola contatore" value={installation.serialNumber ?? '-'} />
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <Typography id={readingLabelId} sx={LABEL}>
          Lettura corrente
        </Typography>
        <TextField
          fullWidth
          variant="outlined"
          value={reading}
          onChange={(event) => {
            setReading(event.target.value);
            setButtonDisabled(event.target.value === '');
          }}
          slotProps={{ htmlInput: { type: 'text', autoComplete: 'off', 'aria-labelledby': readingLabelId } }}
          sx={{ mt: '10px', '& .MuiInputBase-input': { color: AppColors.black.css, fontSize: 13, px: '12px' }, ...OUTLINE }}
        />
        <Box sx={{ flex: 1, minHeight: 30 }} />
        <Box sx={{ px: '40px', pb: `calc(40px + max(${barInset}, env(safe-area-inset-bottom)))`, display: 'flex', justifyContent: 'center' }}>
          <AppButton
            {...usualAppButton}
            text="CONFERMA"
            // No request can go out without a value to ask for.
            isDisabled={isButtonDisabled || selectedCode === undefined}
            textColor={Color.white}
            onPressed={() => {
              if (selectedCode !== undefined) void cubit.sendRequest(reading, selectedCode);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
