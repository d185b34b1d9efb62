import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { GetUserBody } from './get_user_body';

const envelopeSchema = z.object({
  body: z.unknown().optional(),
  result: z.string().nullish(),
  message: z.string().nullish(),
});

/** The user answer: "body" read as the user, none when absent or null. */
export class GetUserResponse extends ApiResponse<GetUserBody | null> {
  static override fromJson(json: unknown): GetUserResponse {
    const read = envelopeSchema.parse(json);
    const body = read.body === undefined || read.body === null ? null : GetUserBody.fromJson(read.body);
    return new GetUserResponse(body, read.result ?? null, read.message ?? null);
  }
}
