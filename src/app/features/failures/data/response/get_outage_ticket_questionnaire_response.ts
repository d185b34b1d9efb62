/*
 * Turns the questionnaire answer's JSON into a typed response: the schema hands the "body" to the
 * body class's own schema and wraps what comes back, and a shape that does not fit makes fromJson
 * throw.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetOutageTicketQuestionnaireBody } from './get_outage_ticket_questionnaire_body';

/** The questionnaire answer; only its "body" is read. */
export class GetOutageTicketQuestionnaireResponse extends ApiResponse<GetOutageTicketQuestionnaireBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetOutageTicketQuestionnaireBody.schema) })
    .transform((v) => new GetOutageTicketQuestionnaireResponse(v.body));

  static override fromJson(json: unknown): GetOutageTicketQuestionnaireResponse {
    return GetOutageTicketQuestionnaireResponse.schema.parse(json);
  }
}
