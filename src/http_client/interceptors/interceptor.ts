import type { AxiosError } from 'axios';

/** What the HTTP client hands to an interceptor: the failure, with the answer when there was one. */
export type HttpFailure = AxiosError;

/** Passes a failure on to the next error handler (after the last one, to the caller). */
export interface ErrorInterceptorHandler {
  next(failure: HttpFailure): void;
}

/** An error handler of the HTTP client; requests and successful answers do not pass through it. */
export interface Interceptor {
  onError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<void> | void;
}
