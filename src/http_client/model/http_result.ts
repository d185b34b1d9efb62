import type { ErrorResponse } from './error_response';
import type { SuccessResponse } from './success_response';

/** The two-branch result of every call; tell the branches apart with `instanceof`. */
export type HttpResult<T> = ErrorResponse | SuccessResponse<T>;
