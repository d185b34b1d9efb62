import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetSrListBody } from './get_sr_list_body';

/** The service requests answer; only its "body" is read. */
export class GetSrListResponse extends ApiResponse<GetSrListBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetSrListBody.schema) })
    .transform((v) => new GetSrListResponse(v.body));

  static override fromJson(json: unknown): GetSrListResponse {
    return GetSrListResponse.schema.parse(json);
  }
}
