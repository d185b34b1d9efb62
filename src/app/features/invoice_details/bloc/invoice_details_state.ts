import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { UiInvoice } from '../../invoices/data/model/ui_invoice';

/** The bill details: the bill, its contract and, for a plan, its instalments. */
export class InvoiceDetailsState extends BaseState {
  constructor(
    readonly isLoading: boolean,
    readonly uiInvoice: UiInvoice,
    readonly contract: UiContract,
    /** The instalments; empty until loaded, and for a bill without a plan. */
    readonly invoices: readonly UiInvoice[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.uiInvoice, this.contract, this.invoices];
  }

  copyWith(f: { invoices?: readonly UiInvoice[]; isLoading?: boolean }): InvoiceDetailsState {
    return new InvoiceDetailsState(f.isLoading ?? this.isLoading, this.uiInvoice, this.contract, f.invoices ?? this.invoices);
  }
}
