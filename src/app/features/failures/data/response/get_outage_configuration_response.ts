/*
 * Wraps the configuration's body in the response type that the request's parser returns. A missing
 * body is accepted and stays undefined, which the repository turns into an empty list.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetOutageConfigurationBody } from './get_outage_configuration_body';

/** The outage configuration answer; only its "body" is read. */
export class GetOutageConfigurationResponse extends ApiResponse<GetOutageConfigurationBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetOutageConfigurationBody.schema) })
    .transform((v) => new GetOutageConfigurationResponse(v.body));

  static override fromJson(json: unknown): GetOutageConfigurationResponse {
    // parse throws when the JSON does not fit the schema.
    return GetOutageConfigurationResponse.schema.parse(json);
  }
}
