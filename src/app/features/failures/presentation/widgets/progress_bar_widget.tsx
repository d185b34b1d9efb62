import { LinearProgress } from '@mui/material';
import { AppColors, appColors } from '@/app/core/resources/app_colors';

const accent = appColors.mainAccent;

/** The wizard's progress: a bar 7 high with round ends, filled to `value` (0 to 1). */
export function ProgressBarWidget({ value }: { readonly value: number }) {
  return (
    <LinearProgress
      variant="determinate"
      value={Math.round(value * 100)}
      aria-label="Linear progress indicator"
      sx={{
        height: 7,
        borderRadius: '14px',
        backgroundColor: AppColors.grey6.css,
        '& .MuiLinearProgress-bar': { backgroundColor: accent.css, borderRadius: '14px', transition: 'none' },
      }}
    />
  );
}
