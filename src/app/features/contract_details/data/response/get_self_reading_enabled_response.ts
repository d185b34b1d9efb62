import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetSelfReadingEnabled } from './get_self_reading_enabled_body';

/** The self-reading check's answer. */
export class GetSelfReadingEnabledResponse extends ApiResponse<GetSelfReadingEnabled | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetSelfReadingEnabled.schema), result: z.string().nullish(), message: z.string().nullish() })
    .transform((v) => new GetSelfReadingEnabledResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): GetSelfReadingEnabledResponse {
    return GetSelfReadingEnabledResponse.schema.parse(json);
  }
}
