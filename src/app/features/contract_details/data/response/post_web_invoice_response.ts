import { z } from 'zod';
import { ApiResponse, errorCodesOf, type ErrorCodes } from '@/http_client';
import { optObject, optText } from '@/app/utils/json_readers';

/** The body of the paperless-bill answer: the codes of a failure. */
export class PostWebInvoiceBody implements ErrorCodes {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorClass: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  static readonly schema = z
    .object({ errorCode: optText, errorClass: optText, errorMessage: optText })
    .transform((v) => new PostWebInvoiceBody(v.errorCode, v.errorClass, v.errorMessage));
}

/** The paperless-bill answer: "result" and "message", and on a failure the codes in "body". */
export class PostWebInvoiceResponse extends ApiResponse<PostWebInvoiceBody | undefined> {
  static readonly schema = z
    .object({ message: optText, result: optText, body: optObject(PostWebInvoiceBody.schema) })
    .transform((v) => new PostWebInvoiceResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): PostWebInvoiceResponse {
    return PostWebInvoiceResponse.schema.parse(json);
  }

  override bodyErrorCodes(): ErrorCodes | undefined {
    return errorCodesOf(this.body);
  }
}
