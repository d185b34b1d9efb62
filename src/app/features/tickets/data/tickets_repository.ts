import { RemoteRepository } from '@/http_client';
import type { OutageTicket } from './model/outage_ticket';
import type { Requests } from './model/requests';

/** The requests tab's calls: outage tickets and service requests; each an empty list on any failure (`isFailedLoad` tells it). */
export abstract class TicketsRepository extends RemoteRepository {
  /** The private tickets, then the public ones. */
  abstract getOutageTickets(): Promise<OutageTicket[]>;
  /** The service requests between two days of the companies ("A;B;"). */
  abstract getRequests(dateFrom: string, dateTo: string, company: string): Promise<Requests[]>;
}
