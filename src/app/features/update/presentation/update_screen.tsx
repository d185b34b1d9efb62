import { Box, Typography } from '@mui/material';
import { useCubit } from '@/common/bloc/cubit_provider';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { Color } from '@/app/utils/extensions/colors_extension';
import { UpdateCubit } from '../bloc/update_cubit';

const LABEL_FEEDBACK = Color.black.withAlpha(Math.round(255 * 0.54));

/** Tells the user to update and opens the store page; there is no way into the app from here. */
export function UpdateScreen() {
  const cubit = useCubit(UpdateCubit);
  const colors = appColors;
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        bgcolor: AppColors.grey7.css,
        pt: 'calc(env(safe-area-inset-top) + 25px)',
        pb: 'calc(env(safe-area-inset-bottom) + 25px)',
        px: '30px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Typography component="h1" sx={{ color: colors.mainAccent.css, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        Aggiornamento disponibile
      </Typography>
      <Typography sx={{ mt: '6px', color: colors.textPrimaryGrey.css, fontSize: 16, textAlign: 'center' }}>
        Aggiornare l&apos;applicazione per procedere
      </Typography>
      <Box sx={{ mt: '26px', width: '100%' }}>
        <AppButton {...usualAppButton} text="AGGIORNA" textColor={LABEL_FEEDBACK} onPressed={() => cubit.goToPlayStore()} />
      </Box>
    </Box>
  );
}
