import { RemoteRepository } from '@/http_client';
import type { FailedLoad } from '@/app/utils/failed_load';
import type { AddressList } from './model/address_list';
import type { EnabledOutages } from './model/enabled_outages';
import type { TicketOutcome } from './model/ticket_outcome';
import type { OutageTicketFields } from './request/post_outage_ticket_request';
import type { GetOutageTicketQuestionnaireBody } from './response/get_outage_ticket_questionnaire_body';
import type { GetReverseGeocodingBody } from './response/get_reverse_geocoding_body';

/** The outage report's calls; the requests tab also reads the configuration. */
export abstract class FailuresRepository extends RemoteRepository {
  /** The configuration's entries (none when the answer has no body); null when the call failed. */
  abstract getOutageConfiguration(): Promise<EnabledOutages[] | null>;
  /** The addresses the back end knows for the text; an empty list when the call fails (`isFailedLoad` tells it). */
  abstract getOutagePotentialAddress(address: string): Promise<AddressList[]>;
  /** The address at the point; undefined when the answer holds none, `failedLoad` when no answer came (or an error one). */
  abstract getReverseGeocodingRequest(latitude: number, longitude: number): Promise<GetReverseGeocodingBody | undefined | FailedLoad>;
  /** The questionnaire; undefined when the answer holds none, `failedLoad` when no answer came (or an error one). */
  abstract getOutageTicketQuestionnaireRequest(company: string, outageType: string): Promise<GetOutageTicketQuestionnaireBody | undefined | FailedLoad>;
  /** Sends a ticket: its id when taken, the HTTP status (999 when there is none) when refused or answered without an id. */
  abstract postOutageTicket(fields: OutageTicketFields): Promise<TicketOutcome>;
}
