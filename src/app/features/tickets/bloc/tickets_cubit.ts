import { BaseCubit } from '@/common/bloc/base_cubit';
import { AppConfig } from '@/app/core/resources/app_config';
import { formatDateApi } from '@/app/utils/date_format';
import { showGenericError } from '@/app/utils/utility';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import type { FailuresRepository } from '../../failures/data/failures_repository';
import type { TicketsRepository } from '../data/tickets_repository';
import { TicketsState } from './tickets_state';

export interface TicketsRepositories {
  readonly contractsRepository: () => ContractsRepository;
  readonly ticketsRepository: () => TicketsRepository;
  readonly failuresRepository: () => FailuresRepository;
}

/** The same calendar day a year before, at local midnight; 29 February gives 1 March. */
export function sameDayLastYear(date: Date): Date {
  const from = new Date(2000, 0, 1);
  from.setFullYear(date.getFullYear() - 1, date.getMonth(), date.getDate());
  return from;
}

export class TicketsCubit extends BaseCubit<TicketsState> {
  /** Every contract's company code followed by ";", in the contracts' order; never reset. */
  companyCodes = '';
  /** The tickets and service-request calls of this load that failed. */
  private failedCalls = 0;

  constructor(
    initialState: TicketsState,
    private readonly repositories: TicketsRepositories,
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
    const contracts = await this.repositories.contractsRepository().getContracts();
    for (const contract of contracts) {
      const code = contract.contract.company;
      if (code !== undefined) this.companyCodes += `${code};`;
    }
    this.emit(this.state.copyWith({ isLoading: false, contracts }));
  }

  /** The service requests from the same day a year before `date` to `date`. */
  async getRequests(date: Date): Promise<void> {
    const dateFrom = formatDateApi.format(sameDayLastYear(date));
    const dateTo = formatDateApi.format(date);
    const requests = await this.repositories.ticketsRepository().tryGetRequests(dateFrom, dateTo, this.companyCodes);
    if (requests === null) this.failedCalls += 1;
    this.emit(this.state.copyWith({ isLoading: false, requests: requests ?? [] }));
  }

  /** The tickets; their availability is published before them. */
  async getOutageTickets(): Promise<void> {
    const tickets = await this.repositories.ticketsRepository().tryGetOutageTickets();
    if (tickets === null) this.failedCalls += 1;
    await this.getOutageConfiguration();
    this.emit(this.state.copyWith({ isLoading: false, outageTickets: tickets ?? [] }));
  }

  /** Tickets are available when an entry of this site on "MOBILE" has `reportEnabled` true. */
  async getOutageConfiguration(): Promise<void> {
    const entries = (await this.repositories.failuresRepository().getOutageConfiguration()) ?? [];
    const siteId = new AppConfig().siteId;
    const enabled = entries.some((e) => e.siteId === siteId && e.outageChannel === 'MOBILE' && e.reportEnabled === true);
    this.emit(this.state.copyWith({ outageTicketsDisabled: !enabled }));
  }
}
