import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../resources/app_colors';
import { Color } from '@/app/utils/extensions/colors_extension';
import { AppButton, usualAppButton } from './app_button';
import { useBottomBarInset } from './bottom_bar_inset';

export interface MessagePageProps {
  /** The picture above the title. */
  readonly icon: ReactNode;
  readonly title: string;
  /** What follows the title: the message and any other lines. */
  readonly children?: ReactNode;
  readonly buttonText: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A whole page with one message: the icon and texts in the middle, one button at the foot. */
export function MessagePage({ icon, title, children, buttonText, onPressed, testId }: MessagePageProps) {
  // A tab page leaves room for the bottom bar at its foot.
  const barInset = useBottomBarInset();
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppColors.grey9.css,
        pt: 'env(safe-area-inset-top)',
        pb: `max(${barInset}, env(safe-area-inset-bottom))`,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ flex: 1 }} />
      {/* A word longer than the line (an address, a code) breaks inside the page instead of running off both edges. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '30px', gap: '12px', textAlign: 'center', overflowWrap: 'anywhere' }}>
        {icon}
        <Typography component="h1" sx={{ color: AppColors.grey2.css, fontSize: 26, fontWeight: 700, lineHeight: 1.25 }}>
          {title}
        </Typography>
        {children}
      </Box>
      <Box sx={{ flex: 1 }} />
      {/* A block, so the button takes the whole width up to its 400 minimum. */}
      <Box sx={{ px: '30px', pt: '20px', pb: '30px' }}>
        <AppButton {...usualAppButton} onPressed={onPressed} text={buttonText} shadowColor={AppColors.grey8} textColor={Color.white} />
      </Box>
    </Box>
  );
}
