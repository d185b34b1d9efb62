import type { UiInvoice } from './ui_invoice';

/** The bills of one contract with its balance and expired balance. */
export class UiBill {
  constructor(
    readonly invoices: readonly UiInvoice[],
    readonly balance: number,
    readonly expiredBalance: number,
  ) {}
}
