import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { isFailedLoad } from '@/app/utils/failed_load';
import { showGenericError } from '@/app/utils/utility';
import { InvoiceStatus } from '../../invoices/data/model/invoice';
import type { InvoiceDetailsArguments } from '../../invoices/data/model/invoice_details_arguments';
import type { UiInvoice } from '../../invoices/data/model/ui_invoice';
import type { InvoiceDetailsRepository } from '../data/invoice_details_repository';
import { PaymentArguments } from '../data/model/payment_arguments';
import { InvoiceDetailsState } from './invoice_details_state';

export class InvoiceDetailsCubit extends BaseCubit<InvoiceDetailsState> {
  constructor(
    readonly args: InvoiceDetailsArguments,
    private readonly repository: InvoiceDetailsRepository,
    private readonly tabs: TabNavigator,
  ) {
    super(new InvoiceDetailsState(true, args.uiInvoice, args.contract, []));
  }

  /** Loads the instalments of a bill paid in instalments, under the loader; a failed call is told. */
  async setup(): Promise<void> {
    await this.withLoader(async () => {
      const bill = this.args.uiInvoice.invoice;
      const plan = bill.installmentPlanNumber;
      const partner = this.args.contract.contract.bpHolder;
      const account = bill.contractAccount;
      if (plan && partner && account) {
        const installment = await this.repository.getInstallment(partner, plan, account, bill.company ?? '');
        if (isFailedLoad(installment)) showGenericError();
        else this.emit(this.state.copyWith({ invoices: installment.invoices }));
      } else if (plan || bill.status === InvoiceStatus.RATEIZZATA || bill.status === InvoiceStatus.RA) {
        debugPrint('Instalments not asked: the plan, the holder or the contract account is missing');
      }
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  /** The bill's "PAGA": only with something left to pay and a utility. */
  payInvoice(): void {
    const residual = this.args.uiInvoice.invoice.residualToPay;
    if (residual === undefined || residual <= 0) return;
    this.openPayment(this.args.uiInvoice);
  }

  /** An instalment's "PAGA": only for a payable instalment. */
  payInstallment(installment: UiInvoice): void {
    if (installment.invoice.isPayable !== true) return;
    this.openPayment(installment);
  }

  private openPayment(uiInvoice: UiInvoice): void {
    const contract = this.args.contract;
    const utility = contract.contract.utility;
    if (utility === undefined) return;
    void this.tabs.pushNamed('/payment', new PaymentArguments(uiInvoice, utility, contract));
  }
}
