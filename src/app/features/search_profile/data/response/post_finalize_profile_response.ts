/*
 * Checks the JSON of the finalize answer with zod and turns it into a response with a body, a
 * result and a message. fromJson parses the envelope first, so a field of the wrong type throws
 * before an object is built. An absent or null body becomes null, while an empty object still
 * gives a body whose two codes are null. errorCodesOf reads the codes from that body.
 */
import { z } from 'zod';
import { ApiResponse, errorCodesOf, type ErrorCodes } from '@/http_client';

const bodySchema = z.object({
  errorCode: z.string().nullish(),
  errorClass: z.string().nullish(),
  errorMessage: z.string().nullish(),
  errors: z.unknown().optional(),
});

const envelopeSchema = z.object({
  body: bodySchema.nullish(),
  result: z.string().nullish(),
  message: z.string().nullish(),
});

/** The optional body of the finalize answer: the codes of a failure. */
export class PostWFinalizeProfileBody {
  readonly errorCode: string | null;
  readonly errorClass: string | null;
  readonly errorMessage?: string | null;
  /** Present (and empty) when the answer has "errors"; its content is not read. */
  readonly errors?: readonly unknown[];

  constructor(read: z.output<typeof bodySchema>) {
    this.errorCode = read.errorCode ?? null;
    this.errorClass = read.errorClass ?? null;
    // Null is kept here, while an absent message leaves the property unset.
    if (read.errorMessage !== undefined) this.errorMessage = read.errorMessage;
    if (read.errors !== undefined) this.errors = [];
    Object.freeze(this);
  }
}

export class PostFinalizeProfileResponse extends ApiResponse<PostWFinalizeProfileBody | null> {
  static override fromJson(json: unknown): PostFinalizeProfileResponse {
    const read = envelopeSchema.parse(json);
    return new PostFinalizeProfileResponse(read.body ? new PostWFinalizeProfileBody(read.body) : null, read.result ?? null, read.message ?? null);
  }

  override bodyErrorCodes(): ErrorCodes | undefined {
    return errorCodesOf(this.body);
  }
}
