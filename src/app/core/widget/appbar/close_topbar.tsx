import { AppBar, IconButton, Toolbar } from '@mui/material';
import { appColors } from '../../resources/app_colors';
import { AppAssets } from '../../resources/assets';
import { TintedIcon } from '../tinted_icon';

/** The light grey of the full-page viewers' top bar and page. */
export const VIEWER_BAR_COLOR = '#F9F9F9';

/**
 * The top bar of a full-page viewer: no shadow, and on the left only the close button, the app's
 * close image tinted in the main accent. Without `onClose` the bar stays empty.
 */
export function CloseTopbar({ onClose }: { onClose?: () => void }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: VIEWER_BAR_COLOR, boxShadow: 'none', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ minHeight: 56 }}>
        {onClose && (
          <IconButton edge="start" aria-label="Chiudi" onClick={onClose}>
            <TintedIcon path={AppAssets.pngs.iconCloseWindow} color={appColors.mainAccent} size={18} />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
