import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optList, optText } from '@/app/utils/json_readers';

/** One business partner found by tax code. */
export class PostBpForTaxIDResponseBody {
  constructor(
    readonly bpCode: string | undefined,
    readonly commodity: string | undefined,
    readonly fullName: string | undefined,
    readonly internalID: string | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ bpCode: optText, commodity: optText, fullName: optText, internalID: optText })
    .transform((v) => new PostBpForTaxIDResponseBody(v.bpCode, v.commodity, v.fullName, v.internalID));

  static fromJson(json: unknown): PostBpForTaxIDResponseBody {
    return PostBpForTaxIDResponseBody.schema.parse(json);
  }

  toJson(): Record<string, string | null> {
    return {
      bpCode: this.bpCode ?? null,
      commodity: this.commodity ?? null,
      fullName: this.fullName ?? null,
      internalID: this.internalID ?? null,
    };
  }
}

/** The partner search's answer; the chain reads only "result". */
export class PostBpForTaxIDResponse extends ApiResponse<readonly PostBpForTaxIDResponseBody[] | undefined> {
  static readonly schema = z
    .object({ result: optText, message: optText, body: optList(PostBpForTaxIDResponseBody.schema) })
    .transform((v) => new PostBpForTaxIDResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): PostBpForTaxIDResponse {
    return PostBpForTaxIDResponse.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { result: this.result, message: this.message };
    if (this.body) json.body = this.body.map((b) => b.toJson());
    return json;
  }
}
