import { Box, ButtonBase } from '@mui/material';
import { useCallback } from 'react';
import { WindowedList } from '@/app/core/widget/windowed_list';
import type { UiInvoice } from '../../data/model/ui_invoice';
import { INVOICE_CARD_GAP, INVOICE_CARD_HEIGHT, InvoiceCard } from './invoice_card';

function BillCard({ uiInvoice, onTap }: { uiInvoice: UiInvoice; onTap: (uiInvoice: UiInvoice) => void }) {
  return (
    <ButtonBase
      data-testid="invoice-card"
      aria-label={`Fattura ${uiInvoice.invoice.invoiceNumber ?? '-'}`}
      onClick={() => onTap(uiInvoice)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
    >
      <InvoiceCard uiInvoice={uiInvoice} caption="FATTURA" />
    </ButtonBase>
  );
}

const billKey = (uiInvoice: UiInvoice, index: number): string => `${uiInvoice.invoice.invoiceNumber ?? ''}-${index}`;
const estimate = () => INVOICE_CARD_HEIGHT;

/** The bill cards, in the rest of the page. */
export function InvoicesList({ invoices, onTap, bottomInset }: { invoices: readonly UiInvoice[]; onTap: (u: UiInvoice) => void; bottomInset: string }) {
  const card = useCallback(
    (uiInvoice: UiInvoice) => (
      <Box sx={{ pb: `${INVOICE_CARD_GAP}px` }}>
        <BillCard uiInvoice={uiInvoice} onTap={onTap} />
      </Box>
    ),
    [onTap],
  );
  return (
    <WindowedList
      items={invoices}
      keyOf={billKey}
      estimateSize={estimate}
      renderItem={card}
      label="Fatture"
      paddingBottom={`calc(${bottomInset} + 16px)`}
      sx={{ px: '16px', pt: '4px' }}
    />
  );
}

