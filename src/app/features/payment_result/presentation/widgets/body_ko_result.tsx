/*
 * Lays out a payment outcome as a centred column that knows nothing of navigation: the callers
 * pass in what each button does. The failure variant only fills that layout with the error
 * picture, translated texts and its two callbacks.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '@/app/core/localization/localization';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';

/** A picture, a title and the buttons of a payment result. */
export function ResultBody({ picture, title, buttons }: { picture: string; title: string; buttons: { text: string; onPressed: () => void }[] }) {
  // Each button's text is also its React key, so two buttons of one result must not share a text.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '40px', gap: '24px' }}>
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ width: 120, height: 'auto' }} />
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22, color: AppColors.grey1.css }}>
        {title}
      </Typography>
      {buttons.map((button) => (
        <Box key={button.text} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <AppButton {...usualAppButton} text={button.text} onPressed={button.onPressed} />
        </Box>
      ))}
    </Box>
  );
}

/** The failed payment: try again from the main screen, or just close. */
export function BodyKOResult({ onTryAgain, onCancel }: { onTryAgain: () => void; onCancel: () => void }) {
  // Texts are translated at render, so the translations must be loaded by then. The array order is
  // the order on screen: retry stands above cancel.
  return (
    <ResultBody
      picture={AppAssets.pngs.error}
      title={tr('paymentResultKOTitle')}
      buttons={[
        { text: tr('try_again'), onPressed: onTryAgain },
        { text: tr('cancel'), onPressed: onCancel },
      ]}
    />
  );
}
