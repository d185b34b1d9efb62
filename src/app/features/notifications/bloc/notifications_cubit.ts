import { BaseCubit } from '@/common/bloc/base_cubit';
import { formatDateApi, oneYearBefore } from '@/app/utils/date_format';
import { isFailedLoad } from '@/app/utils/failed_load';
import { showGenericError } from '@/app/utils/utility';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import type { NotificationsRepository } from '../data/notifications_repository';
import { NotificationsState } from './notifications_state';

export class NotificationsCubit extends BaseCubit<NotificationsState> {
  constructor(
    initialState: NotificationsState,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly notificationsRepository: () => NotificationsRepository,
  ) {
    super(initialState);
  }

  /** The first load, once the screen is shown. */
  async setup(): Promise<void> {
    await this.withLoader(() => this.fetchData());
  }

  /** The contracts, then the reminders of the last year, under one loader. */
  async fetchData(): Promise<void> {
    const ok = await this.withLoader(async () => {
      const contractsOk = await this.getContracts();
      const remindersOk = await this.getRequests(new Date());
      return contractsOk && remindersOk;
    });
    // A failed call must not read as "no reminders": it is told once, over the empty list.
    if (!ok) this.whileOpen(() => showGenericError());
  }

  /** The customer's contracts into the state; false when the call failed. */
  async getContracts(): Promise<boolean> {
    const contracts = await this.contractsRepository().getContracts();
    this.emit(this.state.copyWith({ contracts }));
    return !isFailedLoad(contracts);
  }

  /**
   * The reminders sent to the first contract's partner from a year before `now` to `now`;
   * without contracts none are asked for. False when the request failed.
   */
  async getRequests(now: Date): Promise<boolean> {
    const dateFrom = formatDateApi.format(oneYearBefore(now));
    const dateTo = formatDateApi.format(now);
    const first = this.state.contracts[0];
    if (!first) {
      this.emit(this.state.copyWith({ notifications: [] }));
      return true;
    }
    const notifications = await this.notificationsRepository().getPaymentNotifications(dateFrom, dateTo, first.bpCode);
    this.emit(this.state.copyWith({ notifications }));
    return !isFailedLoad(notifications);
  }
}
