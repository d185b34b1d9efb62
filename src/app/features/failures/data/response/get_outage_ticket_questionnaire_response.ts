import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { GetOutageTicketQuestionnaireBody } from './get_outage_ticket_questionnaire_body';
import { usableBody } from './usable_body';

/** The questionnaire answer; only its "body" is read, and one that is no questionnaire reads as none. */
export class GetOutageTicketQuestionnaireResponse extends ApiResponse<GetOutageTicketQuestionnaireBody | undefined> {
  static readonly schema = z
    .object({ body: usableBody(GetOutageTicketQuestionnaireBody.schema) })
    .transform((v) => new GetOutageTicketQuestionnaireResponse(v.body));

  static override fromJson(json: unknown): GetOutageTicketQuestionnaireResponse {
    return GetOutageTicketQuestionnaireResponse.schema.parse(json);
  }
}
