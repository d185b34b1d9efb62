import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { Color } from '@/app/utils/extensions/colors_extension';

/** The drop-down's box on the bills tab. */
export const DROPDOWN_BOX = new Color(0xfff2f2f2);
/** The lower strip of a bill card. */
export const INVOICE_STRIP = new Color(0xffeeeeee);

export interface InvoiceScheme {
  readonly text: Color;
  readonly background: Color;
  readonly icon: string;
}

const palette = appColors;

/** A bill's colours by its status colour: red, orange drawn in blue tones, everything else green. */
export function invoiceScheme(paymentColor: Color): InvoiceScheme {
  if (paymentColor.equals(palette.red)) {
    return { text: AppColors.invoiceRedText, background: AppColors.invoiceRedBackground, icon: AppAssets.pngs.iconInvoiceKo };
  }
  if (paymentColor.equals(palette.orange)) {
    return { text: AppColors.invoiceBlueText, background: AppColors.invoiceBlueBackground, icon: AppAssets.pngs.iconInvoiceAlert };
  }
  return { text: AppColors.invoiceGreenText, background: AppColors.invoiceGreenBackground, icon: AppAssets.pngs.iconInvoiceOk };
}
