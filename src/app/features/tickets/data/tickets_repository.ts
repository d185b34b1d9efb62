import { RemoteRepository } from '@/http_client';
import type { OutageTicket } from './model/outage_ticket';
import type { Requests } from './model/requests';

/** The requests tab's calls: outage tickets and service requests. */
export abstract class TicketsRepository extends RemoteRepository {
  /** The private tickets, then the public ones; null when the call failed. */
  abstract tryGetOutageTickets(): Promise<OutageTicket[] | null>;
  /** The service requests between two days of the companies ("A;B;"); null when the call failed. */
  abstract tryGetRequests(dateFrom: string, dateTo: string, company: string): Promise<Requests[] | null>;

  /** The tickets; an empty list on any failure. */
  async getOutageTickets(): Promise<OutageTicket[]> {
    return (await this.tryGetOutageTickets()) ?? [];
  }

  /** The service requests; an empty list on any failure. */
  async getRequests(dateFrom: string, dateTo: string, company: string): Promise<Requests[]> {
    return (await this.tryGetRequests(dateFrom, dateTo, company)) ?? [];
  }
}
