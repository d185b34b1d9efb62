import { describe, expect, it } from 'vitest';
import answer from '../../../../../../test/fixtures/invoices_answer.json';
import { rejectedInvoiceAnswers } from '../../../../../../test/fixtures/invoice_answer_cases';
import { withValue } from '../../../../../../test/json_edit';
import { PostInvoicesAndBalanceBody } from '../response/post_invoices_and_balance_body';
import { PostInvoicesAndBalanceResponse } from '../response/post_invoices_and_balance_response';
import { DocType, Invoice, InvoiceStatus } from './invoice';
import { PaymentStatus, UiInvoice } from './ui_invoice';

const GREEN = '#2d934f';
const ORANGE = '#ec6726';
const RED = '#cf4740';
const { ALL_PAID, TO_PAY, EXPIRED } = PaymentStatus;

const read = (json: unknown): PostInvoicesAndBalanceBody | undefined => PostInvoicesAndBalanceResponse.fromJson(json).body;
const firstBill = ['body', 'invoices', 0];

describe('PostInvoicesAndBalanceResponse.fromJson', () => {
  it('reads the bills and the balances', () => {
    const body = read(answer);
    expect(body?.balance).toBe(96.4);
    expect(body?.expiredBalance).toBe(0);
    const [open, offset] = body?.invoices ?? [];
    expect(open).toMatchObject({
      invoiceNumber: '202600418812',
      total: 96.4,
      residualToPay: 96.4,
      installmentPlanNumber: undefined,
      documentLink: 'document/202600418812',
      status: InvoiceStatus.APERTA,
      docType: DocType.FA,
      isPayable: true,
      deferrable: false,
      company: 'ACQ02',
      transactionId: 'TRX-418812',
    });
    expect([open?.expiryDate?.getFullYear(), open?.expiryDate?.getMonth(), open?.expiryDate?.getDate()]).toEqual([2026, 10, 4]);
    expect(offset?.status).toBe(InvoiceStatus.IN_COMPENSAZIONE);
    expect(offset?.total).toBe(87.9);
  });

  it.each(rejectedInvoiceAnswers)('rejects the answer for %s', (_name, path, value) => {
    expect(() => read(withValue(answer, path, value))).toThrow();
  });

  it.each([
    ['a balance given as a text', ['body', 'balance'], '12.50', (b: PostInvoicesAndBalanceBody) => b.balance === 12.5],
    ['a balance given as a number', ['body', 'balance'], 12.5, (b: PostInvoicesAndBalanceBody) => b.balance === 12.5],
    ['no invoices', ['body', 'invoices'], undefined, (b: PostInvoicesAndBalanceBody) => b.invoices.length === 0],
    ['no total', [...firstBill, 'total'], undefined, (b: PostInvoicesAndBalanceBody) => b.invoices[0]?.total === undefined],
    ['a docType "ra"', [...firstBill, 'docType'], 'ra', (b: PostInvoicesAndBalanceBody) => b.invoices[0]?.docType === DocType.RA],
    ['a docType "XX"', [...firstBill, 'docType'], 'XX', (b: PostInvoicesAndBalanceBody) => b.invoices[0]?.docType === undefined],
    ['a status "pagata"', [...firstBill, 'status'], 'pagata', (b: PostInvoicesAndBalanceBody) => b.invoices[0]?.status === InvoiceStatus.PAGATA],
    ['a status "XYZ"', [...firstBill, 'status'], 'XYZ', (b: PostInvoicesAndBalanceBody) => b.invoices[0]?.status === undefined],
  ])('accepts %s', (_name, path, value, check) => {
    const body = read(withValue(answer, path, value));
    expect(body && check(body)).toBe(true);
  });
});

describe('the status table', () => {
  it.each([
    ['PA', undefined, ALL_PAID, 'Pagata', GREEN],
    ['DO', undefined, ALL_PAID, 'Domiciliata', GREEN],
    ['IN', undefined, ALL_PAID, 'In Compensazione', ORANGE],
    ['AU', undefined, ALL_PAID, 'Pagamento Dimostrato', GREEN],
    ['AP', undefined, TO_PAY, 'Da pagare', ORANGE],
    ['RA', undefined, TO_PAY, 'Rateizzata', ORANGE],
    ['RI', undefined, EXPIRED, 'Respinta per insoluto', RED],
    ['PARZIALE', undefined, TO_PAY, 'Da Pagare', ORANGE],
    ['SC', undefined, EXPIRED, 'Scaduta', RED],
    ['IV', undefined, ALL_PAID, 'In corso di verifica', ORANGE],
    ['IN_CORSO_DI_PAGAMENTO', undefined, ALL_PAID, 'Domiciliata', GREEN],
    ['IN_COMPENSAZIONE', undefined, ALL_PAID, 'In Compensazione', ORANGE],
    ['SCADUTA', undefined, EXPIRED, 'Scaduta', RED],
    ['APERTA', undefined, TO_PAY, 'Da pagare', ORANGE],
    ['RATEIZZATA', undefined, TO_PAY, 'Rateizzata', ORANGE],
    ['PAGATA', undefined, ALL_PAID, 'Pagata', GREEN],
    ['CHIUSA', undefined, ALL_PAID, 'Pagata', GREEN],
    ['CM', undefined, ALL_PAID, 'Pagata', GREEN],
    ['COMPENSATA', undefined, ALL_PAID, 'Compensata', GREEN],
    ['APERTA_A_CREDITO', undefined, ALL_PAID, 'Nota di credito', ORANGE],
    ['NON_DISPONIBILE', undefined, ALL_PAID, 'Non Disponibile', ORANGE],
    ['MM', undefined, EXPIRED, 'Messa in Mora', ORANGE],
    ['SB', undefined, EXPIRED, 'Sollecitata', ORANGE],
    ['NC', undefined, ALL_PAID, 'Nota di credito', ORANGE],
    ['PAGATE', true, TO_PAY, 'Da pagare', ORANGE],
    ['PAGATE', false, ALL_PAID, 'Pagata', GREEN],
    ['XYZ', true, TO_PAY, 'Da pagare', ORANGE],
    ['XYZ', false, ALL_PAID, 'Pagata', GREEN],
    ['XYZ', undefined, ALL_PAID, 'Pagata', GREEN],
    ['In compensazione', undefined, ALL_PAID, 'In Compensazione', ORANGE],
    ['pagata', true, ALL_PAID, 'Pagata', GREEN],
  ])('%s (payable %s) is %s, "%s", %s', (status, isPayable, paymentStatus, label, color) => {
    const ui = new UiInvoice(Invoice.fromJson({ status, isPayable }));
    expect([ui.paymentStatus, ui.paymentLabel, ui.paymentColor.css]).toEqual([paymentStatus, label, color]);
  });
});

describe('toJson', () => {
  it('writes a bill with its keys in order, dates as ISO texts and codes as member names', () => {
    const bill = read(answer)?.invoices[0];
    const json = bill?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'invoiceNumber', 'issueDate', 'expiryDate', 'total', 'residualToPay', 'podPdrCa', 'installmentPlanNumber',
      'contractAccount', 'contractId', 'documentLink', 'documentLinkExtended', 'status', 'docType', 'isPayable',
      'deferrable', 'company', 'transactionId',
    ]);
    expect(json).toMatchObject({ issueDate: '2026-10-05T00:00:00.000', status: 'APERTA', docType: 'FA', residualToPay: 96.4 });
  });

  it('writes "invoices" only when there are bills, and reads back what it writes', () => {
    expect(new PostInvoicesAndBalanceBody([], 0, 0).toJson()).toEqual({ balance: 0, expiredBalance: 0 });
    const json = read(answer)?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['invoices', 'balance', 'expiredBalance']);
    expect(JSON.stringify(PostInvoicesAndBalanceBody.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
