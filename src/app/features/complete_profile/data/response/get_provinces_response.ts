import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optText } from '@/app/utils/json_readers';
import { Province } from '../model/province';

/** The "body" of the provinces answer. */
export class GetProvincesBody {
  readonly provinces: readonly Province[];

  constructor(provinces: readonly Province[]) {
    this.provinces = Object.freeze([...provinces]);
    Object.freeze(this);
  }

  static readonly schema = z.object({ provinces: z.array(Province.schema) }).transform((v) => new GetProvincesBody(v.provinces));

  static fromJson(json: unknown): GetProvincesBody {
    return GetProvincesBody.schema.parse(json);
  }
}

/** The provinces answer; without "body" it holds no provinces. */
export class GetProvincesResponse extends ApiResponse<GetProvincesBody | undefined> {
  static readonly schema = z
    .object({ message: optText, result: optText, body: GetProvincesBody.schema.nullish().transform((v) => v ?? undefined) })
    .transform((v) => new GetProvincesResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): GetProvincesResponse {
    return GetProvincesResponse.schema.parse(json);
  }

  /** The debug form: the number of provinces, never the whole answer. */
  override toString(): string {
    return `GetProvincesResponse(result: ${this.result ?? 'null'}, message: ${this.message ?? 'null'}, provinces: ${this.body?.provinces.length ?? 0})`;
  }
}
