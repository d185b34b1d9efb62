import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppCard } from '@/app/core/widget/app_card';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { Color } from '@/app/utils/extensions/colors_extension';
import { euroText, formatDateDisplay } from '@/app/utils/utility';
import type { UiInvoice } from '../../data/model/ui_invoice';
import { INVOICE_STRIP, invoiceScheme } from './invoice_colors';

/** The height of a closed card, the gap under it included: the list takes a card to be this tall until it is drawn. */
export const INVOICE_CARD_HEIGHT = 132;
export const INVOICE_CARD_GAP = 16;

/** "-" where the bill lacks the value. */
const dueText = (uiInvoice: UiInvoice): string => {
  const expiry = uiInvoice.invoice.expiryDate;
  return `Scade il ${expiry ? formatDateDisplay.format(expiry.toCalendarDate()) : '-'}`;
};

export interface InvoiceCardProps {
  readonly uiInvoice: UiInvoice;
  /** "FATTURA" on the bills tab, "RATA N°" for an instalment. */
  readonly caption: string;
  /** At the right of the amount (the instalment's arrow). */
  readonly trailing?: ReactNode;
  /** Under the strip (an open instalment's details). */
  readonly children?: ReactNode;
}

/** One bill or instalment: number, amount, and a strip with its status and due date, in its status colours. */
export function InvoiceCard({ uiInvoice, caption, trailing, children }: InvoiceCardProps) {
  const scheme = invoiceScheme(uiInvoice.paymentColor);
  const { invoiceNumber, total } = uiInvoice.invoice;
  return (
    <AppCard hasShadow shadowBlurRadius={6} borderRadius={10} shadowOffsetY={2} color={Color.white}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', height: 72 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.5, color: AppColors.grey3.css }}>{caption}</Typography>
          <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, color: AppColors.grey1.css }}>
            {invoiceNumber ?? '-'}
          </Typography>
        </Box>
        <Box
          data-testid="invoice-amount"
          sx={{ px: '10px', py: '4px', borderRadius: '8px', bgcolor: scheme.background.css, color: scheme.text.css, flexShrink: 0 }}
        >
          <Typography sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap' }}>{euroText(total, 'card')}</Typography>
        </Box>
        {trailing}
      </Box>
      <Box
        data-testid="invoice-strip"
        data-icon={scheme.icon}
        sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', height: 44, bgcolor: INVOICE_STRIP.css }}
      >
        <TintedIcon path={scheme.icon} color={scheme.text} size={18} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, color: scheme.text.css }}>
          {uiInvoice.paymentLabel.toUpperCase()}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: AppColors.grey2.css, flexShrink: 0 }}>
          {dueText(uiInvoice)}
        </Typography>
      </Box>
      {children}
    </AppCard>
  );
}
