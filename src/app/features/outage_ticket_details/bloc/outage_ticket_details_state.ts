/*
 * Carries one outage ticket as cubit state and lists it as the single entry of props.
 */
import { BaseState } from '@/common/bloc/base_state';
import type { OutageTicket } from '../../tickets/data/model/outage_ticket';

/** The ticket shown; it never changes. */
export class OutageTicketDetailsState extends BaseState {
  constructor(readonly ticket: OutageTicket) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ticket];
  }
}
