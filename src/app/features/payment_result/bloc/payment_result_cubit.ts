import { BaseCubit } from '@/common/bloc/base_cubit';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import type { PaymentResultArguments } from '../data/model/payment_result_arguments';
import { PaymentResultState } from './payment_result_state';

export class PaymentResultCubit extends BaseCubit<PaymentResultState> {
  constructor(
    args: PaymentResultArguments,
    private readonly root: RootNavigator,
    private readonly tabs: TabNavigator,
    /** Closes the result page itself. */
    private readonly closePage: () => void = () => {
      if (this.tabs.currentRouteName === '/paymentResult') this.tabs.pop();
    },
  ) {
    super(new PaymentResultState(args.isError));
  }

  /** Back to the main screen: the root's pages above it close, then this page. */
  backToBase(): void {
    this.root.popUntil('/basepage');
    this.closePage();
  }

  closeResult(): void {
    this.closePage();
  }
}
