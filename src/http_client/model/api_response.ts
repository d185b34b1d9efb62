import { z } from 'zod';

/** The two codes with which the back end names a failed operation. */
export interface ErrorCodes {
  readonly errorCode: string | null | undefined;
  readonly errorClass: string | null | undefined;
}

const envelopeSchema = z.object({
  body: z.unknown().optional(),
  result: z.string().nullish(),
  message: z.string().nullish(),
});

/** The back end's answer envelope: "body", "result", "message". */
export class ApiResponse<B = unknown> {
  constructor(
    readonly body: B,
    readonly result: string | null = null,
    readonly message: string | null = null,
  ) {}

  /** The envelope with "body" unchanged; "result" and "message" must be text when present. */
  static fromJson(json: unknown): ApiResponse {
    const read = envelopeSchema.parse(json);
    return new ApiResponse<unknown>(read.body ?? null, read.result ?? null, read.message ?? null);
  }

  /**
   * The error codes of the converted body, for the failure of an error answer. Only envelopes
   * whose body model carries both codes offer them; a plain JSON body offers none.
   */
  bodyErrorCodes(): ErrorCodes | undefined {
    return undefined;
  }
}

/** For body models that carry the two codes: what `bodyErrorCodes` returns for such a body. */
export function errorCodesOf(body: ErrorCodes | null | undefined): ErrorCodes | undefined {
  return body ? { errorCode: body.errorCode, errorClass: body.errorClass } : undefined;
}
