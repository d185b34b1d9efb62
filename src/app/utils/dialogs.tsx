import type { ReactElement, ReactNode } from 'react';
import { preferences } from '../../platform/storage';
import { tr } from '../core/localization/localization';
import { AppAssets } from '../core/resources/assets';
import type { ThemeChanger } from '../core/resources/theme_manager';
import { AppBottomSheet } from '../core/widget/app_bottom_sheet';
import { ErrorDialog } from '../core/widget/dialog/error_dialog';
import { AppNavigator } from '../router/app_navigator';
import { debugPrint } from './debug_print';

/**
 * Shows the content (an AppPopover) in a modal bottom sheet on the root navigator, coloured from the
 * given theme holder; completes when the sheet is closed. The content can close it with `useRoute().close()`.
 */
export async function openBottomSheet(themeChanger: ThemeChanger, content: ReactNode): Promise<void> {
  await AppNavigator.instance.pushOverlay(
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
  return AppNavigator.instance.pushOverlay(dialog, true, { selfModal: true });
}
