import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostDirectDebitResponse } from '../response/post_direct_debit_response';

export type DirectDebitMode = 'ACTIVATE' | 'MODIFY';

/** Asks for the direct debit of a contract's bills to the given account. */
export class PostDirectDebitRequest extends BaseRequest<PostDirectDebitResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postDirectDebit;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostDirectDebitResponse => PostDirectDebitResponse.fromJson(json);

  constructor(
    readonly contractId: string,
    readonly iban: string,
    readonly bankAccountOwnerName: string,
    readonly bankAccountOwnerSurname: string,
    readonly bankAccountOwnerTaxCode: string,
    readonly mode: DirectDebitMode,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      contractId: this.contractId,
      iban: this.iban,
      bankAccountOwnerName: this.bankAccountOwnerName,
      bankAccountOwnerSurname: this.bankAccountOwnerSurname,
      bankAccountOwnerTaxCode: this.bankAccountOwnerTaxCode,
      mode: this.mode,
    };
  }
}
