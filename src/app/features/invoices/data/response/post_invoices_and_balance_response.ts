import { z } from 'zod';
import { optObject } from '../../../../utils/json_readers';
import { PostInvoicesAndBalanceBody } from './post_invoices_and_balance_body';

/** The bills answer; only its "body" is read. */
export class PostInvoicesAndBalanceResponse {
  readonly result: string | undefined = undefined;
  readonly message: string | undefined = undefined;

  constructor(readonly body: PostInvoicesAndBalanceBody | undefined) {}

  static readonly schema = z
    .object({ body: optObject(PostInvoicesAndBalanceBody.schema) })
    .transform((v) => new PostInvoicesAndBalanceResponse(v.body));

  static fromJson(json: unknown): PostInvoicesAndBalanceResponse {
    return PostInvoicesAndBalanceResponse.schema.parse(json);
  }
}
