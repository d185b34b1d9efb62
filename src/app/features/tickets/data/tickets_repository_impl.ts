import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedList } from '@/app/utils/failed_load';
import type { OutageTicket } from './model/outage_ticket';
import type { Requests } from './model/requests';
import { GetOutageTicketsRequest } from './request/get_outage_tickets_request';
import { GetSrListRequest } from './request/get_sr_list_request';
import { TicketsRepository } from './tickets_repository';

// The answers hold names, addresses and ticket texts: only their sizes go to the debug lines.
export class TicketsRepositoryImpl extends TicketsRepository {
  async getOutageTickets(): Promise<OutageTicket[]> {
    const result = await this.httpClient.retrieveData(new GetOutageTicketsRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** getOutageTickets Error: ${result.message}`);
      return failedList();
    }
    const body = result.data.body;
    const privateTickets = body?.privateOutageTickets ?? [];
    const publicTickets = body?.publicOutageTickets ?? [];
    debugPrint(`**** getOutageTickets Response: ${body ? `${privateTickets.length} private, ${publicTickets.length} public` : 'null'}`);
    return [...privateTickets, ...publicTickets];
  }

  async getRequests(dateFrom: string, dateTo: string, company: string): Promise<Requests[]> {
    const result = await this.httpClient.retrieveData(new GetSrListRequest(company, dateFrom, dateTo));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** getRequests Error: ${result.message}`);
      return failedList();
    }
    const body = result.data.body;
    const requests = body?.requests ?? [];
    debugPrint(`**** getRequests Response: ${body ? String(requests.length) : 'null'}`);
    return [...requests];
  }
}
