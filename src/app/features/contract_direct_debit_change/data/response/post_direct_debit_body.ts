import { z } from 'zod';
import { optText } from '../../../../utils/json_readers';

/** What the back end says about a direct-debit request it did not take. */
export class PostDirectDebitBody {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorClass: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  static readonly schema = z
    .object({ errorCode: optText, errorClass: optText, errorMessage: optText })
    .transform((v) => new PostDirectDebitBody(v.errorCode, v.errorClass, v.errorMessage));

  static fromJson(json: unknown): PostDirectDebitBody {
    return PostDirectDebitBody.schema.parse(json);
  }

  /** The two codes always, the message only when there is one. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { errorCode: this.errorCode ?? null, errorClass: this.errorClass ?? null };
    if (this.errorMessage !== undefined) json.errorMessage = this.errorMessage;
    return json;
  }
}
