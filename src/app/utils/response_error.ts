import { debugPrint } from '@/common/debug_print';
import { appServices } from './app_services';

/** The title recorded for a failure that the catalogue does not describe. */
export const DEFAULT_ERROR_HEADER = 'Operazione non andata a buon fine!';

/**
 * Looks the pair up in the error catalogue and records the entry's header and message as the
 * session's last error. Without both codes, without a catalogue, or without a complete entry the
 * default header and an empty message are recorded, so a failure never shows an empty title.
 */
export function setResponseError(errorClass: string, errorCode: string): void {
  debugPrint('setResponseError');
  const { session } = appServices();
  let header = DEFAULT_ERROR_HEADER;
  let message = '';
  if (errorClass !== '' && errorCode !== '') {
    const entry = session.errorsList?.find((e) => e.errorCode === errorCode && e.errorClass === errorClass);
    if (entry && entry.errorHeader !== null && entry.errorMessage !== null) {
      header = entry.errorHeader;
      message = entry.errorMessage;
    }
  }
  session.setError(errorClass, errorCode, header, message);
}
