import { z } from 'zod';
import { ApiResponse } from '@/http_client';

const bodySchema = z.object({ elements: z.array(z.string()) });

const envelopeSchema = z.object({
  body: z.unknown().optional(),
  result: z.string().nullish(),
  message: z.string().nullish(),
});

/** The user's e-mail addresses; a body without a list under "elements" does not read. */
export class GetEmailsBody {
  constructor(readonly elements: readonly string[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GetEmailsBody {
    return new GetEmailsBody(Object.freeze(bodySchema.parse(json).elements));
  }
}

export class GetEmailsResponse extends ApiResponse<GetEmailsBody | null> {
  static override fromJson(json: unknown): GetEmailsResponse {
    const read = envelopeSchema.parse(json);
    const body = read.body === undefined || read.body === null ? null : GetEmailsBody.fromJson(read.body);
    return new GetEmailsResponse(body, read.result ?? null, read.message ?? null);
  }
}
