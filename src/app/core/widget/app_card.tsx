import { Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../resources/app_colors';
import type { Color } from '../../utils/extensions/colors_extension';

export interface AppCardProps {
  readonly children: ReactNode;
  readonly hasShadow: boolean;
  readonly shadowBlurRadius: number;
  readonly borderRadius: number;
  readonly shadowOffsetY: number;
  readonly color: Color;
}

/** A card frame without spacing that clips its content to its corners. */
export function AppCard({ children, hasShadow, shadowBlurRadius, borderRadius, shadowOffsetY, color }: AppCardProps) {
  return (
    <Paper
      elevation={0}
      square
      sx={{
        margin: 0,
        padding: 0,
        overflow: 'hidden',
        backgroundColor: color.css,
        borderRadius: `${borderRadius}px`,
        boxShadow: hasShadow ? `0px ${shadowOffsetY}px ${shadowBlurRadius}px ${AppColors.grey8.css}` : 'none',
      }}
    >
      {children}
    </Paper>
  );
}
