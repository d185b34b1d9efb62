import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { pressBack } from '@/platform/device';
import type { Color } from '@/app/utils/extensions/colors_extension';
import { BackChevronIcon } from './icons';
import { AppColors } from '../../resources/app_colors';

export interface ApplicationTopbarProps {
  readonly title: string;
  /** Absent: white. */
  readonly backgroundColor?: Color;
  /**
   * A tap on the back arrow: closes the page of the navigator that holds it.
   * Absent: the arrow acts as the device's back key, which goes to the innermost navigator that can pop.
   */
  readonly onBack?: () => void;
}

const APPLICATION_TOPBAR_HEIGHT = 56;

/** The top bar of pushed pages: a back arrow at the left and the title centred. */
export function ApplicationTopbar({ title, backgroundColor, onBack }: ApplicationTopbarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: backgroundColor?.css ?? AppColors.white.css, color: AppColors.black.css, boxShadow: 'none' }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: APPLICATION_TOPBAR_HEIGHT, height: APPLICATION_TOPBAR_HEIGHT, position: 'relative' }}
      >
        <IconButton
          aria-label="Indietro"
          onClick={onBack ?? pressBack}
          sx={{ position: 'absolute', left: '12px', padding: '8px', color: AppColors.black.css }}
        >
          <BackChevronIcon sx={{ fontSize: 24, color: AppColors.black.css }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, paddingX: '56px', textAlign: 'center', fontSize: 20, fontWeight: 600, color: AppColors.black.css }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
