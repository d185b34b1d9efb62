import { z } from 'zod';
import { optText } from '@/app/utils/json_readers';

const KEYS = [
  'idResponse',
  'inputType',
  'responseText',
  'responseAction',
  'idQuestionnaire',
  'nextQuestionId',
  'responseDescription',
  'catalog',
  'notificationMotive',
  'questionText',
  'closureReason',
] as const;

type Key = (typeof KEYS)[number];
type Fields = Partial<Record<Key, string>>;

export const responsesSchema = z
  .object(Object.fromEntries(KEYS.map((key) => [key, optText])) as Record<Key, typeof optText>)
  .transform((v) => new Responses(v));

/** The three things an answer can lead to. */
export const ResponseAction = { next: 'NEXT', ticket: 'TICKET', close: 'CLOSE' } as const;

/** One answer of a question. */
export class Responses {
  /** Unique within its question. */
  readonly idResponse: string | undefined;
  readonly inputType: string | undefined;
  readonly responseText: string | undefined;
  /** "NEXT", "TICKET" or "CLOSE". */
  readonly responseAction: string | undefined;
  readonly idQuestionnaire: string | undefined;
  /** For "NEXT": the key of the next question. */
  readonly nextQuestionId: string | undefined;
  /** For "CLOSE": the text of the closing page. */
  readonly responseDescription: string | undefined;
  /** For "TICKET": the ticket's catalogue code. */
  readonly catalog: string | undefined;
  /** For "TICKET": the ticket's motive. */
  readonly notificationMotive: string | undefined;
  readonly questionText: string | undefined;
  /** For "CLOSE": the ticket's closure reason. */
  readonly closureReason: string | undefined;

  constructor(fields: Fields = {}) {
    this.idResponse = fields.idResponse;
    this.inputType = fields.inputType;
    this.responseText = fields.responseText;
    this.responseAction = fields.responseAction;
    this.idQuestionnaire = fields.idQuestionnaire;
    this.nextQuestionId = fields.nextQuestionId;
    this.responseDescription = fields.responseDescription;
    this.catalog = fields.catalog;
    this.notificationMotive = fields.notificationMotive;
    this.questionText = fields.questionText;
    this.closureReason = fields.closureReason;
  }

  static fromJson(json: unknown): Responses {
    return responsesSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
