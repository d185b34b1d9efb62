import { z } from 'zod';
import { optList } from '@/app/utils/json_readers';
import { Documents } from './documents';
import { assignTexts, textShape, textsToJson } from './text_model';

const KEYS = [
  'bpCode',
  'bpName',
  'contractId',
  'contractAlias',
  'utility',
  'requestCode',
  'category1',
  'category2',
  'category3',
  'requestDescription',
  'status',
  'requestDate',
  'lastUpdateDate',
  'address',
  'company',
] as const;

type Key = (typeof KEYS)[number];
export type RequestsFields = Partial<Record<Key, string>> & { documents?: readonly Documents[] };

/** One service request as the back end sends it; every field may be absent. */
export class Requests {
  readonly bpCode?: string;
  readonly bpName?: string;
  readonly contractId?: string;
  readonly contractAlias?: string;
  readonly utility?: string;
  readonly requestCode?: string;
  readonly category1?: string;
  readonly category2?: string;
  readonly category3?: string;
  readonly requestDescription?: string;
  /** The status code, words joined by "_". */
  readonly status?: string;
  readonly requestDate?: string;
  readonly lastUpdateDate?: string;
  readonly address?: string;
  /** The operating company's code. */
  readonly company?: string;
  readonly documents?: readonly Documents[];

  constructor(fields: RequestsFields = {}) {
    assignTexts(this, KEYS, fields);
    if (fields.documents !== undefined) this.documents = Object.freeze([...fields.documents]);
    Object.freeze(this);
  }

  /** Each key an optional text, "documents" an optional array of objects; anything else fails the whole answer. */
  static readonly schema = z
    .object({ ...textShape(KEYS), documents: optList(Documents.schema) })
    .transform((v) => new Requests(v));

  static fromJson(json: unknown): Requests {
    return Requests.schema.parse(json);
  }

  /** The keys in order, absent values as null; "documents" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = textsToJson(KEYS, this);
    if (this.documents !== undefined) json.documents = this.documents.map((d) => d.toJson());
    return json;
  }
}
