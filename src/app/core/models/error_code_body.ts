import { z } from 'zod';
import { optText } from '../../utils/json_readers';

/** The fields of the back end's refusal in an answer's body. */
export const errorCodeFields = { errorCode: optText, errorClass: optText, errorMessage: optText };

/** An answer body that tells why the back end did not take a request: its error code, class and message. */
export class ErrorCodeBody {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorClass: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  /** The reader of such a body, building the given kind. */
  static schemaOf<T extends ErrorCodeBody>(build: (errorCode?: string, errorClass?: string, errorMessage?: string) => T) {
    return z.object(errorCodeFields).transform((v) => build(v.errorCode, v.errorClass, v.errorMessage));
  }

  /** The two codes, each null when absent. */
  protected codesJson(): Record<string, unknown> {
    return { errorCode: this.errorCode ?? null, errorClass: this.errorClass ?? null };
  }
}
