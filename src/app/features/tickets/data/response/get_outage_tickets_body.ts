import { z } from 'zod';
import { optList } from '@/app/utils/json_readers';
import { OutageTicket } from '../model/outage_ticket';

/** The "body" of the outage tickets answer: the private and the public tickets. */
export class GetOutageTicketsBody {
  constructor(
    readonly privateOutageTickets: readonly OutageTicket[] | undefined,
    readonly publicOutageTickets: readonly OutageTicket[] | undefined,
  ) {}

  static readonly schema = z
    .object({ privateOutageTickets: optList(OutageTicket.schema), publicOutageTickets: optList(OutageTicket.schema) })
    .transform((v) => new GetOutageTicketsBody(v.privateOutageTickets, v.publicOutageTickets));

  static fromJson(json: unknown): GetOutageTicketsBody {
    return GetOutageTicketsBody.schema.parse(json);
  }

  /** Each list only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.privateOutageTickets) json.privateOutageTickets = this.privateOutageTickets.map((t) => t.toJson());
    if (this.publicOutageTickets) json.publicOutageTickets = this.publicOutageTickets.map((t) => t.toJson());
    return json;
  }
}
