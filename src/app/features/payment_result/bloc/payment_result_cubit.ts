import { BaseCubit } from '@/common/bloc/base_cubit';
import type { Navigators } from '@/common/router/routes';
import type { PaymentResultArguments } from '../data/model/payment_result_arguments';
import { PaymentResultState } from './payment_result_state';

export class PaymentResultCubit extends BaseCubit<PaymentResultState> {
  constructor(
    args: PaymentResultArguments,
    private readonly navigators: Navigators,
    /** Closes the result page itself. */
    private readonly closePage: () => void = () => {
      if (this.navigators.tabs.currentRouteName === '/paymentResult') this.navigators.tabs.pop();
    },
  ) {
    super(new PaymentResultState(args.isError));
  }

  /** Back to the main screen: the root's pages above it close, then this page. */
  backToBase(): void {
    this.navigators.root.popUntil('/basepage');
    this.closePage();
  }

  closeResult(): void {
    this.closePage();
  }
}
