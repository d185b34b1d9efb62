import { showToast, type ToastLook } from '../../platform/device';
import { tr } from '../core/localization/localization';
import { AppColors } from '../core/resources/app_colors';
import { debugPrint } from './debug_print';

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
  color: '#FFFFFF',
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
