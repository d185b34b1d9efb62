import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedLoad, failedList, type FailedLoad } from '@/app/utils/failed_load';
import { FailuresRepository } from './failures_repository';
import type { AddressList } from './model/address_list';
import type { EnabledOutages } from './model/enabled_outages';
import type { TicketOutcome } from './model/ticket_outcome';
import { GetOutageConfigurationRequest } from './request/get_outage_configuration_request';
import { GetOutagePotentialAddressRequest } from './request/get_outage_potential_address_request';
import { GetOutageTicketQuestionnaireRequest } from './request/get_outage_ticket_questionnaire_request';
import { GetReverseGeocodingRequest } from './request/get_reverse_geocoding_request';
import { PostOutageTicketRequest, type OutageTicketFields } from './request/post_outage_ticket_request';
import type { GetOutageTicketQuestionnaireBody } from './response/get_outage_ticket_questionnaire_body';
import type { GetReverseGeocodingBody } from './response/get_reverse_geocoding_body';

// The debug lines tell counts and ids only: addresses, coordinates and answers stay out of the log.
export class FailuresRepositoryImpl extends FailuresRepository {
  async getOutageConfiguration(): Promise<EnabledOutages[] | null> {
    const result = await this.httpClient.retrieveData(new GetOutageConfigurationRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETOUTAGECONFIGURATION Error: ${result.message}`);
      return null;
    }
    const body = result.data.body;
    if (!body) {
      debugPrint('**** GETOUTAGECONFIGURATION Response: null');
      return [];
    }
    const types = body.enabledOutages.map((e) => e.outageType ?? 'null').join(', ');
    debugPrint(`**** GETOUTAGECONFIGURATION Response: ${body.enabledOutages.length} entries (${types})`);
    return [...body.enabledOutages];
  }

  async getOutagePotentialAddress(address: string): Promise<AddressList[]> {
    const result = await this.httpClient.retrieveData(new GetOutagePotentialAddressRequest(address));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETPOTENTIALADDRESS Error: ${result.message}`);
      return failedList();
    }
    const body = result.data.body;
    debugPrint(`**** GETPOTENTIALADDRESS Response: ${body ? `${body.addressList.length} addresses` : 'null'}`);
    return body ? [...body.addressList] : [];
  }

  async getReverseGeocodingRequest(latitude: number, longitude: number): Promise<GetReverseGeocodingBody | undefined | FailedLoad> {
    const result = await this.httpClient.retrieveData(new GetReverseGeocodingRequest(latitude, longitude));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETREVERSEGEOCODING Error: ${result.message}`);
      return failedLoad;
    }
    const body = result.data.body;
    const found = body?.addressFullString ? 'an address' : 'no address';
    debugPrint(`**** GETREVERSEGEOCODING Response: ${body ? found : 'null'}`);
    return body;
  }

  async getOutageTicketQuestionnaireRequest(company: string, outageType: string): Promise<GetOutageTicketQuestionnaireBody | undefined | FailedLoad> {
    const result = await this.httpClient.retrieveData(new GetOutageTicketQuestionnaireRequest(company, outageType));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETOUTAGEQUESTIONNAIRE Error: ${result.message}`);
      return failedLoad;
    }
    const body = result.data.body;
    debugPrint(`**** GETOUTAGEQUESTIONNAIRE Response: ${body ? `${body.idQuestionnaire}, ${body.questions.size} questions` : 'null'}`);
    return body;
  }

  async postOutageTicket(fields: OutageTicketFields): Promise<TicketOutcome> {
    const result = await this.httpClient.retrieveData(new PostOutageTicketRequest(fields));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTOUTAGETICKET Error: ${result.message}`);
      return { sent: false, statusCode: result.statusCode };
    }
    const ticketId = result.data.body?.ticketId;
    const taken = ticketId !== undefined && ticketId.trim() !== '';
    debugPrint(`**** POSTOUTAGETICKET Response: ${result.data.result ?? 'null'}, ticket ${taken ? ticketId : 'null'}`);
    // A success status without a ticket id opened no ticket.
    return taken ? { sent: true, ticketId } : { sent: false, statusCode: result.statusCode };
  }
}
