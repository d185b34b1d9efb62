import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { AppConfigBody } from './app_config_body';

const envelopeSchema = z.object({ body: z.unknown().optional() });

/** The answer of the app configuration: only "body" is read. */
export class GetAppConfigResponse extends ApiResponse<AppConfigBody | null> {
  static override fromJson(json: unknown): GetAppConfigResponse {
    const { body } = envelopeSchema.parse(json);
    return new GetAppConfigResponse(body === undefined || body === null ? null : AppConfigBody.fromJson(body));
  }
}
