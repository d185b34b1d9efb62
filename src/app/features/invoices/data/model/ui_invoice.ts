import { appColors, type Color } from '@/app/core/resources/app_colors';
import { Invoice, InvoiceStatus } from './invoice';

/** Payment state of one bill (a type of the bills feature, apart from the contract's). */
export enum PaymentStatus {
  ALL_PAID = 'ALL_PAID',
  TO_PAY = 'TO_PAY',
  EXPIRED = 'EXPIRED',
}

type StatusColor = 'green' | 'orange' | 'red';
type Row = readonly [PaymentStatus, string, StatusColor];

const { ALL_PAID, TO_PAY, EXPIRED } = PaymentStatus;

/** The status table: payment state, label and colour of each bill status. */
const STATUS_TABLE: Readonly<Partial<Record<InvoiceStatus, Row>>> = {
  [InvoiceStatus.PA]: [ALL_PAID, 'Pagata', 'green'],
  [InvoiceStatus.DO]: [ALL_PAID, 'Domiciliata', 'green'],
  [InvoiceStatus.IN]: [ALL_PAID, 'In Compensazione', 'orange'],
  [InvoiceStatus.AU]: [ALL_PAID, 'Pagamento Dimostrato', 'green'],
  [InvoiceStatus.AP]: [TO_PAY, 'Da pagare', 'orange'],
  [InvoiceStatus.RA]: [TO_PAY, 'Rateizzata', 'orange'],
  [InvoiceStatus.RI]: [EXPIRED, 'Respinta per insoluto', 'red'],
  [InvoiceStatus.PARZIALE]: [TO_PAY, 'Da Pagare', 'orange'],
  [InvoiceStatus.SC]: [EXPIRED, 'Scaduta', 'red'],
  [InvoiceStatus.IV]: [ALL_PAID, 'In corso di verifica', 'orange'],
  [InvoiceStatus.IN_CORSO_DI_PAGAMENTO]: [ALL_PAID, 'Domiciliata', 'green'],
  [InvoiceStatus.IN_COMPENSAZIONE]: [ALL_PAID, 'In Compensazione', 'orange'],
  [InvoiceStatus.SCADUTA]: [EXPIRED, 'Scaduta', 'red'],
  [InvoiceStatus.APERTA]: [TO_PAY, 'Da pagare', 'orange'],
  [InvoiceStatus.RATEIZZATA]: [TO_PAY, 'Rateizzata', 'orange'],
  [InvoiceStatus.PAGATA]: [ALL_PAID, 'Pagata', 'green'],
  [InvoiceStatus.CHIUSA]: [ALL_PAID, 'Pagata', 'green'],
  [InvoiceStatus.CM]: [ALL_PAID, 'Pagata', 'green'],
  [InvoiceStatus.COMPENSATA]: [ALL_PAID, 'Compensata', 'green'],
  [InvoiceStatus.APERTA_A_CREDITO]: [ALL_PAID, 'Nota di credito', 'orange'],
  [InvoiceStatus.NON_DISPONIBILE]: [ALL_PAID, 'Non Disponibile', 'orange'],
  [InvoiceStatus.MM]: [EXPIRED, 'Messa in Mora', 'orange'],
  [InvoiceStatus.SB]: [EXPIRED, 'Sollecitata', 'orange'],
  [InvoiceStatus.NC]: [ALL_PAID, 'Nota di credito', 'orange'],
};

// PAGATE and unknown codes follow the bill's payable flag; without the flag the bill counts as paid.
const PAYABLE: Row = [TO_PAY, 'Da pagare', 'orange'];
const NOT_PAYABLE: Row = [ALL_PAID, 'Pagata', 'green'];

/** A bill as every screen handles it, with its payment state, label and colour fixed at creation. */
export class UiInvoice {
  readonly paymentStatus: PaymentStatus;
  readonly invoice: Invoice;
  readonly paymentLabel: string;
  readonly paymentColor: Color;

  constructor(invoice: Invoice) {
    this.invoice = invoice;
    this.paymentStatus = UiInvoice._setPaymentStatus(invoice);
    this.paymentLabel = UiInvoice._setPaymentLabel(invoice);
    this.paymentColor = UiInvoice._setPaymentColor(invoice);
  }

  private static _row(invoice: Invoice): Row {
    const row = invoice.status === undefined ? undefined : STATUS_TABLE[invoice.status];
    return row ?? (invoice.isPayable === true ? PAYABLE : NOT_PAYABLE);
  }

  private static _setPaymentStatus(invoice: Invoice): PaymentStatus {
    return UiInvoice._row(invoice)[0];
  }

  private static _setPaymentLabel(invoice: Invoice): string {
    return UiInvoice._row(invoice)[1];
  }

  private static _setPaymentColor(invoice: Invoice): Color {
    return appColors[UiInvoice._row(invoice)[2]];
  }
}
