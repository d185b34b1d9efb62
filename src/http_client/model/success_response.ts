import { BaseResponse } from './base_response';

/** The success branch of a call's result: the converted answer. */
export class SuccessResponse<T> extends BaseResponse {
  constructor(
    statusCode: number,
    readonly data: T,
  ) {
    super(statusCode);
  }
}
