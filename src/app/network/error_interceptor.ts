import type { ErrorInterceptorHandler, HttpFailure, Interceptor } from '../../http_client';
import { debugPrint } from '@/common/debug_print';
import { setResponseError } from '../utils/response_error';
import type { SessionManager } from '../utils/session_manager';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

function textOrEmpty(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`"${key}" is not text`);
  return value;
}

/** Records the last error of every failed answer: the catalogue's texts for the answer's codes. */
export class ErrorInterceptor implements Interceptor {
  constructor(private readonly session: SessionManager) {}

  onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void {
    debugPrint('ERROR INTERCEPTOR');
    const answer = failure.response;
    const data: unknown = answer?.data;
    if (answer && data !== null && data !== undefined) {
      debugPrint(`ERROR INTERCEPTOR: ${answer.status}`);
      this.session.resetError();
      try {
        if (!isJsonObject(data)) throw new Error('The error answer is not an object');
        this.extractErrorDetails({ ...data });
      } catch {
        // An answer that cannot be read leaves the last error cleared.
      }
    }
    handler.next(failure);
  }

  /** Reads the codes from "body" of a decoded error answer and records the last error. */
  extractErrorDetails(map: Record<string, unknown>): void {
    debugPrint('extractErrorDetails');
    const body = map.body;
    if (body === undefined || body === null) return;
    if (!isJsonObject(body)) throw new Error('"body" is not an object');
    const errorCode = textOrEmpty(body, 'errorCode');
    const errorClass = textOrEmpty(body, 'errorClass');
    // The back end's own message is checked but not shown: the texts come from the catalogue.
    textOrEmpty(body, 'errorMessage');
    setResponseError(errorClass, errorCode);
  }
}
