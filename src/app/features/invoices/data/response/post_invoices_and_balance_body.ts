import { z } from 'zod';
import { optList, reqDecimal } from '@/app/utils/json_readers';
import { Invoice } from '../model/invoice';

/** The "body" of the bills answer: the bills and the contract's two balances. */
export class PostInvoicesAndBalanceBody {
  constructor(
    readonly invoices: readonly Invoice[],
    readonly balance: number,
    readonly expiredBalance: number,
  ) {}

  static readonly schema = z
    .object({ invoices: optList(Invoice.schema), balance: reqDecimal, expiredBalance: reqDecimal })
    .transform((v) => new PostInvoicesAndBalanceBody(v.invoices ?? [], v.balance, v.expiredBalance));

  static fromJson(json: unknown): PostInvoicesAndBalanceBody {
    return PostInvoicesAndBalanceBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.invoices.length > 0) json.invoices = this.invoices.map((i) => i.toJson());
    json.balance = this.balance;
    json.expiredBalance = this.expiredBalance;
    return json;
  }
}
