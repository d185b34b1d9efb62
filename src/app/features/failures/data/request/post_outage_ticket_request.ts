/*
 * Describes the POST call that files an outage ticket. The caller's fields are kept as given, and
 * the body getter merges them with the fixed values into the JSON map to be sent. Optional fields
 * are added last, and only when they have a value.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import type { PostOutageTicketAddressFields } from '../model/post_outage_ticket_address_fields';
import { PostOutageTicketResponse } from '../response/post_outage_ticket_response';

/** What a ticket carries besides the three fixed values. */
export interface OutageTicketFields {
  readonly outageType: string;
  readonly address: string;
  readonly notificationMotive: string;
  readonly ticketContent: string;
  /**
   * Coordinates travel as text, so the caller chooses their format; nothing here parses or checks
   * them.
   */
  readonly longitude: string;
  readonly latitude: string;
  readonly companyCode: string;
  readonly questionnaireId: string;
  readonly houseNumberID: string;
  readonly annotation: string;
  readonly catalog: string;
  /** The photo as Base64 text of a JPEG, or "". */
  readonly attachment: string;
  /** 0 when no contract was chosen. */
  readonly contractpk: number;
  readonly addressFields: PostOutageTicketAddressFields;
  /** Sent only when present. */
  readonly closureReason?: string | undefined;
  /** Sent only when present. */
  readonly delegated?: boolean | undefined;
}

/** A new outage ticket. */
export class PostOutageTicketRequest extends BaseRequest<PostOutageTicketResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postOutageTicket;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostOutageTicketResponse => PostOutageTicketResponse.fromJson(json);
  /**
   * These three are the same for every ticket, which is why they are not part of
   * OutageTicketFields.
   */
  readonly utilityType = 'WATER';
  readonly channel = 'MOBILE';
  readonly suggestion = '';

  constructor(readonly fields: OutageTicketFields) {
    super();
  }

  /**
   * A getter, so each read builds a new map: changing a returned map alters neither the fields nor
   * a later read.
   */
  override get body(): JsonMap {
    const f = this.fields;
    // contractpk is a number in the fields but goes out as text, so "no contract" is sent as "0".
    // The address object is flattened through its own toJson into a nested map of five strings.
    const body: JsonMap = {
      outageType: f.outageType,
      utilityType: this.utilityType,
      channel: this.channel,
      address: f.address,
      notificationMotive: f.notificationMotive,
      ticketContent: f.ticketContent,
      longitude: f.longitude,
      latitude: f.latitude,
      companyCode: f.companyCode,
      questionnaireId: f.questionnaireId,
      houseNumberID: f.houseNumberID,
      annotation: f.annotation,
      suggestion: this.suggestion,
      catalog: f.catalog,
      attachment: f.attachment,
      contractpk: String(f.contractpk),
      addressFields: f.addressFields.toJson(),
    };
    // Compared with undefined and not tested for truth, so an empty closureReason or a delegated
    // of false is still sent.
    if (f.closureReason !== undefined) body.closureReason = f.closureReason;
    if (f.delegated !== undefined) body.delegated = f.delegated;
    return body;
  }
}
