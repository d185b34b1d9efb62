import { BaseState } from '@/common/bloc/base_state';
import type { PaymentNotification } from '../../notifications/data/model/payment_notification';

export class NotificationDetailsState extends BaseState {
  constructor(readonly notification: PaymentNotification) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notification];
  }
}
