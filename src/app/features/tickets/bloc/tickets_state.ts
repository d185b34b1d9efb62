import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { OutageTicket } from '../data/model/outage_ticket';
import type { Requests } from '../data/model/requests';

interface TicketsFields {
  readonly isLoading?: boolean;
  readonly contracts?: readonly UiContract[];
  readonly outageTickets?: readonly OutageTicket[];
  readonly requests?: readonly Requests[];
  readonly outageTicketsDisabled?: boolean;
}

/** The requests tab: the contracts, the outage tickets, the service requests and whether tickets are available. */
export class TicketsState extends BaseState {
  readonly isLoading: boolean;
  readonly contracts: readonly UiContract[];
  readonly outageTickets: readonly OutageTicket[];
  readonly requests: readonly Requests[];
  readonly outageTicketsDisabled: boolean;

  constructor({ isLoading = true, contracts = [], outageTickets = [], requests = [], outageTicketsDisabled = false }: TicketsFields = {}) {
    super();
    this.isLoading = isLoading;
    this.contracts = contracts;
    this.outageTickets = outageTickets;
    this.requests = requests;
    this.outageTicketsDisabled = outageTicketsDisabled;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contracts, this.outageTickets, this.requests, this.outageTicketsDisabled];
  }

  copyWith(fields: TicketsFields = {}): TicketsState {
    return new TicketsState({
      isLoading: fields.isLoading ?? this.isLoading,
      contracts: fields.contracts ?? this.contracts,
      outageTickets: fields.outageTickets ?? this.outageTickets,
      requests: fields.requests ?? this.requests,
      outageTicketsDisabled: fields.outageTicketsDisabled ?? this.outageTicketsDisabled,
    });
  }
}
