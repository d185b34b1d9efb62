import { BaseState } from '@/common/bloc/base_state';
import type { UiInvoice } from '../../invoices/data/model/ui_invoice';
import type { PaymentConfigurations } from '../data/model/payment_configurations';

export class PaymentState extends BaseState {
  constructor(
    /** Set-up running: the screen shows nothing. */
    readonly isLoading: boolean,
    readonly uiInvoice?: UiInvoice,
    /** The methods in the server's order; none when they could not be loaded. */
    readonly payment?: readonly PaymentConfigurations[],
    /** The user's addresses; kept, never shown. */
    readonly emails?: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.uiInvoice, this.payment, this.emails];
  }

  copyWith(f: { isLoading?: boolean; uiInvoice?: UiInvoice; emails?: readonly string[]; payment?: readonly PaymentConfigurations[] }): PaymentState {
    return new PaymentState(f.isLoading ?? this.isLoading, f.uiInvoice ?? this.uiInvoice, f.payment ?? this.payment, f.emails ?? this.emails);
  }

  override toString(): string {
    return `PaymentState(${this.isLoading}, ${this.uiInvoice?.invoice.invoiceNumber ?? '-'}, ${this.payment?.length ?? '-'} methods)`;
  }
}
