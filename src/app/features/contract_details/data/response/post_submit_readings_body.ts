import { z } from 'zod';
import { optText } from '../../../../utils/json_readers';

/** Why the back end did not take a self-reading. */
export class PostSubmitReadings {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorClass: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  static readonly schema = z
    .object({ errorCode: optText, errorClass: optText, errorMessage: optText })
    .transform((v) => new PostSubmitReadings(v.errorCode, v.errorClass, v.errorMessage));

  static fromJson(json: unknown): PostSubmitReadings {
    return PostSubmitReadings.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { errorCode: this.errorCode ?? null, errorClass: this.errorClass ?? null, errorMessage: this.errorMessage ?? null };
  }
}
