/*
 * Parses the answer to a new ticket into a typed response, the nested body going through its own
 * schema.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject, optText } from '@/app/utils/json_readers';
import { PostOutageTicketBody } from './post_outage_ticket_body';

/** The ticket answer: "result", "message" and the "body" with the ticket's id. */
export class PostOutageTicketResponse extends ApiResponse<PostOutageTicketBody | undefined> {
  /**
   * An undefined result or message is handed to the constructor as null, while an undefined body
   * stays undefined.
   */
  static readonly schema = z
    .object({ body: optObject(PostOutageTicketBody.schema), result: optText, message: optText })
    .transform((v) => new PostOutageTicketResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): PostOutageTicketResponse {
    return PostOutageTicketResponse.schema.parse(json);
  }
}
