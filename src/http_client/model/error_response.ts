import { BaseResponse } from './base_response';

/** The failure branch of a call's result. */
export class ErrorResponse extends BaseResponse {
  readonly message: string;
  readonly errorCode: string;
  readonly errorClass: string;

  constructor(fields: { statusCode: number; message: string; errorCode?: string; errorClass?: string }) {
    super(fields.statusCode);
    this.message = fields.message;
    this.errorCode = fields.errorCode ?? '';
    this.errorClass = fields.errorClass ?? '';
  }
}
