import { z } from 'zod';
import { assignTexts, textShape, textsToJson } from './text_model';

const KEYS = [
  'ticketType',
  'id',
  'creationDate',
  'lastChangeDate',
  'name',
  'lifeCycleStatusCode',
  'lifeCycleStatusDescription',
  'address',
  'content',
] as const;

type Key = (typeof KEYS)[number];
export type OutageTicketFields = Partial<Record<Key, string>>;

/** One outage ticket as the back end sends it; every field may be absent. */
export class OutageTicket {
  readonly ticketType?: string;
  readonly id?: string;
  readonly creationDate?: string;
  readonly lastChangeDate?: string;
  readonly name?: string;
  readonly lifeCycleStatusCode?: string;
  readonly lifeCycleStatusDescription?: string;
  readonly address?: string;
  /** The ticket's content as HTML. */
  readonly content?: string;

  constructor(fields: OutageTicketFields = {}) {
    assignTexts(this, KEYS, fields);
    Object.freeze(this);
  }

  /** Each key an optional text; a value of another JSON type fails the whole answer. */
  static readonly schema = z.object(textShape(KEYS)).transform((v) => new OutageTicket(v));

  static fromJson(json: unknown): OutageTicket {
    return OutageTicket.schema.parse(json);
  }

  toJson(): Record<Key, string | null> {
    return textsToJson(KEYS, this);
  }
}
