/*
 * Shows a notice over the current screen when the chosen point has no address.
 * `showUncoveredAreaDialog` pushes the dialog as an overlay on the root navigator, and the route's
 * `close` ends it.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { RootNavigator } from '@/common/router/routes';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { DIALOG_BARRIER } from '@/app/core/widget/dialog/error_dialog';

const accent = appColors.mainAccent;

/**
 * Pushed without props, so `open` falls back to true unless a value is passed in.
 */
function UncoveredAreaDialog({ open = true, onClose }: { readonly open?: boolean; readonly onClose?: () => void }) {
  // "OK" closes through the route, while a tap outside or Escape goes through `onClose`.
  const { close } = useRoute();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="uncovered-area-title"
      aria-describedby="uncovered-area-text"
      slotProps={{
        backdrop: { sx: { backgroundColor: DIALOG_BARRIER } },
        paper: { sx: { borderRadius: '20px', margin: '24px', width: 'calc(100% - 48px)', maxWidth: 360 } },
      }}
    >
      <DialogTitle id="uncovered-area-title" sx={{ fontSize: 20, fontWeight: 700 }}>
        Area non coperta
      </DialogTitle>
      <DialogContent>
        <Typography id="uncovered-area-text" sx={{ fontSize: 16, color: AppColors.grey3.css }}>
          Non è possibile segnalare un guasto in questa posizione.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '16px', pb: '12px' }}>
        <Button onClick={() => close()} sx={{ color: accent.css, fontSize: 16, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Tells that no outage can be reported here; a tap outside or "OK" closes it. Completes when it has closed. */
export async function showUncoveredAreaDialog(root: RootNavigator): Promise<void> {
  // The overlay's result is dropped: callers learn only that the dialog has closed, and may leave
  // the promise unawaited to carry on beneath it.
  await root.pushOverlay(<UncoveredAreaDialog />, true, { selfModal: true });
}
