import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetOutageTicketsBody } from './get_outage_tickets_body';

/** The outage tickets answer; only its "body" is read. */
export class GetOutageTicketsResponse extends ApiResponse<GetOutageTicketsBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetOutageTicketsBody.schema) })
    .transform((v) => new GetOutageTicketsResponse(v.body));

  static override fromJson(json: unknown): GetOutageTicketsResponse {
    return GetOutageTicketsResponse.schema.parse(json);
  }
}
