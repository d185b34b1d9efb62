import { z } from 'zod';
import { optText } from '@/app/utils/json_readers';

/** The "body" of the ticket answer: the new ticket's id. */
export class PostOutageTicketBody {
  constructor(readonly ticketId: string | undefined) {}

  static readonly schema = z.object({ ticketId: optText }).transform((v) => new PostOutageTicketBody(v.ticketId));

  static fromJson(json: unknown): PostOutageTicketBody {
    return PostOutageTicketBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { ticketId: this.ticketId ?? null };
  }
}
