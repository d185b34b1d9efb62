import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../resources/app_colors';
import { assetUrl } from '../../resources/assets';
import { AppDialog, type AppDialogProps, type DialogContext } from './app_dialog';

export interface ErrorDialogProps extends AppDialogProps {
  readonly title: string;
  readonly message: string;
  /** An asset path, e.g. "assets/png/icon_invoice_ko.png". */
  readonly imagePath: string;
  readonly buttonText: string;
  /** The button's tap. The dialog does not close by itself: closing it is the callback's business. */
  readonly onPressed: (context: DialogContext) => void;
}

/** The barrier of the app's overlays: black at 45 %. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.45)';

/** An alert with a picture, a title, a message and one button. */
export class ErrorDialog extends AppDialog<ErrorDialogProps> {
  override buildDialog(context: DialogContext): ReactNode {
    const { open = true, onClose, title, message, imagePath, buttonText, onPressed } = this.props;
    return (
      <Dialog
        open={open}
        onClose={() => onClose?.()}
        aria-labelledby="error-dialog-title"
        aria-describedby="error-dialog-message"
        slotProps={{
          backdrop: { sx: { backgroundColor: DIALOG_BARRIER } },
          paper: { sx: { backgroundColor: AppColors.white.css, borderRadius: '30px', margin: '24px', width: 'calc(100% - 48px)', maxWidth: 360 } },
        }}
      >
        <DialogTitle id="error-dialog-title" component="div" sx={{ padding: '0 24px', textAlign: 'center' }}>
          <Box
            component="img"
            src={assetUrl(imagePath)}
            alt=""
            sx={{ width: 70, height: 70, display: 'block', margin: '20px auto', objectFit: 'contain' }}
          />
          <Typography
            component="h2"
            sx={{ color: AppColors.grey2.css, fontSize: 28, fontWeight: 700, letterSpacing: '-2px', lineHeight: 1.15 }}
          >
            {title}
          </Typography>
        </DialogTitle>
        <DialogContent sx={{ padding: '16px 24px 8px' }}>
          <Typography id="error-dialog-message" sx={{ color: AppColors.grey3.css, fontSize: 18, textAlign: 'center' }}>
            {message}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', padding: '8px 24px 20px' }}>
          <Button
            variant="text"
            onClick={() => onPressed(context)}
            sx={{
              color: AppColors.orange2.css,
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              textTransform: 'none',
              letterSpacing: 0,
            }}
          >
            {buttonText}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
}
