import type { UiInvoice } from '@/app/features/invoices/data/model/ui_invoice';

/** The instalments of a bill, in the answer's order. */
export class UiInstallment {
  constructor(readonly invoices: readonly UiInvoice[]) {}
}
