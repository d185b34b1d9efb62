/** What every result of a call carries: the HTTP status (999 when there was none). */
export abstract class BaseResponse {
  constructor(readonly statusCode: number) {}
}

/** The status of a failure that got no HTTP status: no answer, an unreadable answer. */
export const NO_STATUS = 999;
