import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { ThemeChanger } from '../resources/theme_manager';
import { AppColors } from '../resources/app_colors';
import { Color } from '../../utils/extensions/colors_extension';
import { AppButton } from './app_button';
import { DIALOG_BARRIER } from './dialog/error_dialog';

export interface AppPopoverProps {
  readonly children: ReactNode;
  /** The button's label; a missing one shows as an empty label. */
  readonly buttonText?: string | null;
  readonly showButton: boolean;
  readonly onButtonPressed?: () => void;
}

/** The body of the app's bottom sheets: a drag handle, the content and an optional full-width button. */
export function AppPopover({ children, buttonText, showButton, onButtonPressed }: AppPopoverProps) {
  // The app's button draws nothing for an empty label; a no-break space keeps it there, blank.
  const label = buttonText ? buttonText : '\u00a0';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ paddingTop: '10px', paddingBottom: '20px', display: 'flex', justifyContent: 'center' }}>
        <Box
          data-testid="sheet-handle"
          sx={{ width: 80, height: 5, borderRadius: '2.5px', backgroundColor: AppColors.grey5.css }}
        />
      </Box>
      <Box sx={{ backgroundColor: AppColors.white.css, paddingBottom: '25px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', paddingX: '25px' }}>
          {children}
          {showButton && (
            <AppButton
              onPressed={() => onButtonPressed?.()}
              text={label}
              minimumSize={{ width: Infinity, height: 40 }}
              shadowColor={Color.transparent}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

export interface AppBottomSheetProps {
  readonly open: boolean;
  /** A tap on the barrier, a swipe or the back key asks to close. */
  readonly onClose: () => void;
  /** Gives the sheet's colour: its theme's card colour. */
  readonly themeChanger: ThemeChanger;
  /** In every use, an AppPopover. */
  readonly children: ReactNode;
}

/** A modal bottom sheet: top corners of radius 25, kept above an open keyboard. */
export function AppBottomSheet({ open, onClose, themeChanger, children }: AppBottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: { sx: { backgroundColor: DIALOG_BARRIER } },
        paper: {
          sx: {
            backgroundColor: themeChanger.theme.cardColor.css,
            borderTopLeftRadius: '25px',
            borderTopRightRadius: '25px',
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
            maxHeight: '90%',
            paddingBottom: 'env(keyboard-inset-height, 0px)',
          },
        },
      }}
    >
      <Box sx={{ overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}
