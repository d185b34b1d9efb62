import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { PostInvoicesAndBalanceBody } from './post_invoices_and_balance_body';

/** The bills answer; only its "body" is read. */
export class PostInvoicesAndBalanceResponse extends ApiResponse<PostInvoicesAndBalanceBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(PostInvoicesAndBalanceBody.schema) })
    .transform((v) => new PostInvoicesAndBalanceResponse(v.body));

  static override fromJson(json: unknown): PostInvoicesAndBalanceResponse {
    return PostInvoicesAndBalanceResponse.schema.parse(json);
  }
}
