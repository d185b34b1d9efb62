import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import type { UiInvoice } from './ui_invoice';

/** What the bill details open with: the bill and its contract. */
export class InvoiceDetailsArguments {
  constructor(
    readonly contract: UiContract,
    readonly uiInvoice: UiInvoice,
  ) {}
}
