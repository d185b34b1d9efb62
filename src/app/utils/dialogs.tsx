import type { ReactElement, ReactNode } from 'react';
import { showToast, type ToastLook } from '../../platform/device';
import { preferences } from '../../platform/storage';
import { tr } from '../core/localization/localization';
import { AppColors } from '../core/resources/app_colors';
import { AppAssets } from '../core/resources/assets';
import type { ThemeChanger } from '../core/resources/theme_manager';
import { AppBottomSheet } from '../core/widget/app_bottom_sheet';
import { ErrorDialog } from '../core/widget/dialog/error_dialog';
import { rootNavigator } from '../../common/router/base_app_navigator';
import { debugPrint } from '@/common/debug_print';

/**
 * Shows the content (an AppPopover) in a modal bottom sheet on the root navigator, coloured from the
 * given theme holder; completes when the sheet is closed. The content can close it with `useRoute().close()`.
 */
export async function openBottomSheet(themeChanger: ThemeChanger, content: ReactNode): Promise<void> {
  await rootNavigator().pushOverlay(
    <AppBottomSheet open onClose={() => undefined} themeChanger={themeChanger}>
      {content}
    </AppBottomSheet>,
    true,
    { placement: 'bottom', selfModal: true },
  );
}

/**
 * The generic error dialog; its button clears the preferences store and leaves the dialog open.
 * Completes when the dialog is closed (a tap outside it or the back key).
 */
export async function showGenericError(): Promise<void> {
  debugPrint('showGenericError');
  await showAppDialog(
    <ErrorDialog
      title={tr('something_wrong')}
      message={tr('rebootText')}
      imagePath={AppAssets.pngs.iconInvoiceKo}
      buttonText={tr('rebootButton')}
      onPressed={() => {
        preferences.clear().catch(() => debugPrint('The preferences could not be cleared'));
      }}
    />,
  );
}

/** A dialog on the root navigator, closed by a tap on the barrier or the back key. */
function showAppDialog(dialog: ReactElement): Promise<unknown> {
  return rootNavigator().pushOverlay(dialog, true, { selfModal: true });
}

/** The app's custom toasts: one helper for the app, created on first use. */
export class FToast {
  showToast(text: string, look: ToastLook, duration: 'short' | 'long' = 'short'): Promise<void> {
    return showToast(text, duration, look);
  }
}

let toastHelper: FToast | undefined;

export function fToast(): FToast {
  toastHelper ??= new FToast();
  return toastHelper;
}

const failureToast = (): ToastLook => ({
  background: AppColors.grey5.css,
  color: AppColors.white.css,
  fontFamily: 'Karla, sans-serif',
  fontSize: 16,
  letterSpacing: 0,
  borderRadius: 10,
  padding: 12,
});

/** Tells the user that the document cannot be had. */
export async function cantDownload(): Promise<void> {
  debugPrint('cantDownload');
  await fToast().showToast(tr('downloadError'), failureToast());
}
