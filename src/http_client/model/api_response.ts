import { z } from 'zod/mini';

/** The two codes with which the back end names a failed operation. */
export interface ErrorCodes {
  readonly errorCode: string | null | undefined;
  readonly errorClass: string | null | undefined;
}

// Built with the first answer read, so the start-up does not carry the schema code.
let envelopeSchema: ReturnType<typeof makeEnvelopeSchema> | undefined;

function makeEnvelopeSchema() {
  return z.object({
    body: z.optional(z.unknown()),
    result: z.nullish(z.string()),
    message: z.nullish(z.string()),
  });
}

/** The back end's answer envelope: "body", "result", "message". */
export class ApiResponse<B = unknown> {
  constructor(
    readonly body: B,
    readonly result: string | null = null,
    readonly message: string | null = null,
  ) {}

  /** The envelope with "body" unchanged; "result" and "message" must be text when present. */
  static fromJson(json: unknown): ApiResponse {
    envelopeSchema ??= makeEnvelopeSchema();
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
