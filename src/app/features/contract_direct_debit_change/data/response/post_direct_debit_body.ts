import { ErrorCodeBody } from '@/app/core/models/error_code_body';

/** What the back end says about a direct-debit request it did not take. */
export class PostDirectDebitBody extends ErrorCodeBody {
  static readonly schema = ErrorCodeBody.schemaOf((code, errorClass, message) => new PostDirectDebitBody(code, errorClass, message));

  static fromJson(json: unknown): PostDirectDebitBody {
    return PostDirectDebitBody.schema.parse(json);
  }

  /** The two codes always, the message only when there is one. */
  toJson(): Record<string, unknown> {
    const json = this.codesJson();
    if (this.errorMessage !== undefined) json.errorMessage = this.errorMessage;
    return json;
  }
}
