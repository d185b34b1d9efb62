import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { PaymentNotification } from '../data/model/payment_notification';

export class NotificationsState extends BaseState {
  constructor(
    readonly notifications: readonly PaymentNotification[] = [],
    readonly contracts: readonly UiContract[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifications, this.contracts];
  }

  copyWith({ notifications, contracts }: { notifications?: readonly PaymentNotification[]; contracts?: readonly UiContract[] } = {}): NotificationsState {
    return new NotificationsState(notifications ?? this.notifications, contracts ?? this.contracts);
  }
}
