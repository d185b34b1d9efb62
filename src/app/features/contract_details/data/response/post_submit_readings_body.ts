/*
 * Gives the shared error-code model a concrete class, by handing its schema builder a function
 * that creates the instance.
 */
import { ErrorCodeBody } from '@/app/core/models/error_code_body';

/** Why the back end did not take a self-reading. */
export class PostSubmitReadings extends ErrorCodeBody {
  static readonly schema = ErrorCodeBody.schemaOf((code, errorClass, message) => new PostSubmitReadings(code, errorClass, message));

  static fromJson(json: unknown): PostSubmitReadings {
    return PostSubmitReadings.schema.parse(json);
  }

  /**
   * The inherited codes are spread first, then the message is added, as null when missing.
   */
  toJson(): Record<string, unknown> {
    return { ...this.codesJson(), errorMessage: this.errorMessage ?? null };
  }
}
