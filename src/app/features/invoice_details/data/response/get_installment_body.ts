import { PostInvoicesAndBalanceBody } from '@/app/features/invoices/data/response/post_invoices_and_balance_body';
import type { Invoice } from '@/app/features/invoices/data/model/invoice';

/** The "body" of the instalments answer: read exactly as the bills answer's body. */
export class GetInstallmentBody {
  constructor(
    readonly invoices: readonly Invoice[],
    readonly balance: number,
    readonly expiredBalance: number,
  ) {}

  static readonly schema = PostInvoicesAndBalanceBody.schema.transform(
    (b) => new GetInstallmentBody(b.invoices, b.balance, b.expiredBalance),
  );

  static fromJson(json: unknown): GetInstallmentBody {
    return GetInstallmentBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return new PostInvoicesAndBalanceBody(this.invoices, this.balance, this.expiredBalance).toJson();
  }
}
