import type { FornitureUtility } from '@/app/features/contracts/data/model/contract_model';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import type { UiInvoice } from '@/app/features/invoices/data/model/ui_invoice';

/** What the payment screen opens with: the bill (or instalment) to pay, the contract's utility and the contract. */
export class PaymentArguments {
  constructor(
    readonly uiInvoice: UiInvoice,
    readonly utility: FornitureUtility,
    readonly contract: UiContract,
  ) {}
}
