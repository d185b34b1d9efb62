import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { SendRequestResponse } from '../response/send_request_response';

/** One contract attribute and the value asked for it. */
export interface DynamicField {
  readonly field: string;
  readonly value: string;
}

export interface SendRequestFields {
  readonly activationDate: string;
  readonly businessPartner: string;
  readonly businessPartnerType: string;
  readonly company: string | null;
  readonly contractAccount: string | null;
  readonly dynamicFields: readonly DynamicField[];
  readonly installationId: string | null;
  readonly selfReading: string;
  readonly transaction: string;
}

/** A request to change data of a contract (a service request of the given transaction). */
export class PostSendRequest extends BaseRequest<SendRequestResponse> implements SendRequestFields {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.sendRequest;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): SendRequestResponse => SendRequestResponse.fromJson(json);

  readonly activationDate: string;
  readonly businessPartner: string;
  readonly businessPartnerType: string;
  readonly company: string | null;
  readonly contractAccount: string | null;
  readonly dynamicFields: readonly DynamicField[];
  readonly installationId: string | null;
  readonly selfReading: string;
  readonly transaction: string;

  constructor(fields: SendRequestFields) {
    super();
    this.activationDate = fields.activationDate;
    this.businessPartner = fields.businessPartner;
    this.businessPartnerType = fields.businessPartnerType;
    this.company = fields.company;
    this.contractAccount = fields.contractAccount;
    this.dynamicFields = fields.dynamicFields;
    this.installationId = fields.installationId;
    this.selfReading = fields.selfReading;
    this.transaction = fields.transaction;
  }

  override get body(): JsonMap {
    return {
      activationDate: this.activationDate,
      businessPartner: this.businessPartner,
      businessPartnerType: this.businessPartnerType,
      company: this.company,
      contractAccount: this.contractAccount,
      dynamicFields: this.dynamicFields.map((f) => ({ field: f.field, value: f.value })),
      installationId: this.installationId,
      selfReading: this.selfReading,
      transaction: this.transaction,
    };
  }
}
