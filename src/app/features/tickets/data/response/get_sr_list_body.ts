import { z } from 'zod';
import { optList, optText } from '@/app/utils/json_readers';
import { Requests } from '../model/requests';

/** The "body" of the service requests answer; "result" and "message" are read and not used. */
export class GetSrListBody {
  constructor(
    readonly requests: readonly Requests[] | undefined,
    readonly result: string | undefined,
    readonly message: string | undefined,
  ) {}

  static readonly schema = z
    .object({ requests: optList(Requests.schema), result: optText, message: optText })
    .transform((v) => new GetSrListBody(v.requests, v.result, v.message));

  static fromJson(json: unknown): GetSrListBody {
    return GetSrListBody.schema.parse(json);
  }

  /** "requests" only when present; "result" and "message" always. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.requests) json.requests = this.requests.map((r) => r.toJson());
    json.result = this.result ?? null;
    json.message = this.message ?? null;
    return json;
  }
}
