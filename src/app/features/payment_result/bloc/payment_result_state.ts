import { BaseState } from '@/common/bloc/base_state';

export class PaymentResultState extends BaseState {
  constructor(readonly isError: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isError];
  }
}
