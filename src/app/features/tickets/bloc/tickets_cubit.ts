import { BaseCubit } from '@/common/bloc/base_cubit';
import { AppConfig } from '@/app/core/resources/app_config';
import { formatDateApi, oneYearBefore } from '@/app/utils/date_format';
import { isFailedLoad } from '@/app/utils/failed_load';
import { showGenericError } from '@/app/utils/utility';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import type { FailuresRepository } from '../../failures/data/failures_repository';
import type { TicketsRepository } from '../data/tickets_repository';
import { TicketsState } from './tickets_state';

export class TicketsCubit extends BaseCubit<TicketsState> {
  /** Every contract's company code followed by ";", in the contracts' order; never reset. */
  companyCodes = '';
  /** The contracts, service-request and tickets calls of this load that failed. */
  private failedCalls = 0;

  /** Each repository is looked up at every call. */
  constructor(
    initialState: TicketsState,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly ticketsRepository: () => TicketsRepository,
    private readonly failuresRepository: () => FailuresRepository,
  ) {
    super(initialState);
  }

  /** The whole load under the loader. */
  async setup(): Promise<void> {
    await this.withLoader(async () => {
      await this.fetchData();
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  /** Contracts, service requests, then outage tickets with their availability, one after the other. */
  async fetchData(): Promise<void> {
    this.failedCalls = 0;
    await this.withLoader(async () => {
      await this.getContracts();
      await this.getRequests(new Date());
      await this.getOutageTickets();
    });
    // A failed call must not read as "nothing found": it is told once, over the empty list.
    if (this.failedCalls > 0) this.whileOpen(showGenericError);
  }

  async getContracts(): Promise<void> {
    const contracts = await this.contractsRepository().getContracts();
    if (isFailedLoad(contracts)) this.failedCalls += 1;
    for (const contract of contracts) {
      const code = contract.contract.company;
      if (code !== undefined) this.companyCodes += `${code};`;
    }
    this.emit(this.state.copyWith({ isLoading: false, contracts }));
  }

  /** The service requests from the same day a year before `date` to `date`. */
  async getRequests(date: Date): Promise<void> {
    const dateFrom = formatDateApi.format(oneYearBefore(date));
    const dateTo = formatDateApi.format(date);
    const requests = await this.ticketsRepository().getRequests(dateFrom, dateTo, this.companyCodes);
    if (isFailedLoad(requests)) this.failedCalls += 1;
    this.emit(this.state.copyWith({ isLoading: false, requests }));
  }

  /** The tickets; their availability is published before them. */
  async getOutageTickets(): Promise<void> {
    const tickets = await this.ticketsRepository().getOutageTickets();
    if (isFailedLoad(tickets)) this.failedCalls += 1;
    await this.getOutageConfiguration();
    this.emit(this.state.copyWith({ isLoading: false, outageTickets: tickets }));
  }

  /** Tickets are available when an entry of this site on "MOBILE" has `reportEnabled` true. */
  async getOutageConfiguration(): Promise<void> {
    const entries = (await this.failuresRepository().getOutageConfiguration()) ?? [];
    const siteId = new AppConfig().siteId;
    const enabled = entries.some((e) => e.siteId === siteId && e.outageChannel === 'MOBILE' && e.reportEnabled === true);
    this.emit(this.state.copyWith({ outageTicketsDisabled: !enabled }));
  }
}
