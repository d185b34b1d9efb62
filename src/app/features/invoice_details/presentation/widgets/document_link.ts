import { AppColors } from '@/app/core/resources/app_colors';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import { Color } from '@/app/utils/extensions/colors_extension';
import type { UiInvoice } from '@/app/features/invoices/data/model/ui_invoice';

export const CHECKING_TEXT = 'Controllo della disponibilità in corso...';

/** The availability toast: white on grey, 18. */
export const checkingToastLook = () => ({
  background: AppColors.grey3.css,
  color: Color.white.css,
  fontFamily: 'Karla, sans-serif',
  fontSize: 18,
  letterSpacing: 0,
  borderRadius: 10,
  padding: 12,
});

/**
 * The address of a document link (a path below the back end's commodity path), or undefined when
 * the link is empty or, once normalised, would leave that path or the back end's origin.
 */
export function documentUrl(link: string | undefined, config: AppConfig = new AppConfig()): string | undefined {
  if (!link) return undefined;
  try {
    const base = new URL(config.baseApi);
    const url = new URL(`${config.baseApi}/${config.commodity}${link}`);
    if (url.origin !== base.origin || !url.pathname.startsWith(`/${config.commodity}/`)) {
      debugPrint('Document link refused: it leaves the documents path');
      return undefined;
    }
    return url.href;
  } catch {
    debugPrint('Document link refused: not an address');
    return undefined;
  }
}

/** The number a line's document is saved under: the bill's, or the instalment's own (bill number + "_" + place when it has none). */
export function documentNumber(bill: UiInvoice, installment?: { uiInvoice: UiInvoice; index: number }): string {
  const billNumber = bill.invoice.invoiceNumber ?? '';
  if (!installment) return billNumber;
  return installment.uiInvoice.invoice.invoiceNumber || `${billNumber}_${installment.index + 1}`;
}
