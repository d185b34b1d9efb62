import { z } from 'zod';
import { assignTexts, textShape, textsToJson } from './text_model';

const KEYS = ['docDate', 'category1', 'category2', 'docDescription', 'requestCode', 'arcDocId', 'contractId', 'company', 'documentLink'] as const;

type Key = (typeof KEYS)[number];
export type DocumentsFields = Partial<Record<Key, string>>;

/** One document of a service request; kept with it, shown nowhere. */
export class Documents {
  readonly docDate?: string;
  readonly category1?: string;
  readonly category2?: string;
  readonly docDescription?: string;
  readonly requestCode?: string;
  readonly arcDocId?: string;
  readonly contractId?: string;
  readonly company?: string;
  readonly documentLink?: string;

  constructor(fields: DocumentsFields = {}) {
    assignTexts(this, KEYS, fields);
    Object.freeze(this);
  }

  static readonly schema = z.object(textShape(KEYS)).transform((v) => new Documents(v));

  static fromJson(json: unknown): Documents {
    return Documents.schema.parse(json);
  }

  toJson(): Record<Key, string | null> {
    return textsToJson(KEYS, this);
  }
}
