import type { HttpFailure } from '../interceptors/interceptor';
import type { ApiResponse } from '../model/api_response';
import type { BaseRequest, Parser } from '../model/base_request';
import { NO_STATUS } from '../model/base_response';
import { UnreadableBody } from '../model/decoded_body';
import { ErrorResponse } from '../model/error_response';
import { BaseHttpClient } from './base_http_client';

/** The app's one HTTP client. */
export class AppHttpClient extends BaseHttpClient<BaseRequest> {
  /**
   * A failure of the client: an error status, a time-out, no connection. The codes come from the
   * converted error answer when its body model carries them; otherwise the answer's reason phrase
   * or the failure's text.
   */
  manageClientError(failure: HttpFailure, parser: Parser<unknown> | undefined): ErrorResponse {
    const answer = failure.response;
    const status = answer?.status ? answer.status : NO_STATUS;
    const data: unknown = answer?.data;
    if (answer && data !== null && data !== undefined && !(data instanceof UnreadableBody) && parser) {
      try {
        const envelope = parser(data);
        const codes = isEnvelope(envelope) ? envelope.bodyErrorCodes() : undefined;
        if (codes && (codes.errorCode === null || codes.errorCode === undefined || typeof codes.errorCode === 'string')) {
          return new ErrorResponse({
            statusCode: status,
            message: isEnvelope(envelope) ? (envelope.message ?? '') : '',
            errorCode: codes.errorCode ?? '',
            errorClass: codes.errorClass ?? '',
          });
        }
      } catch {
        // An answer that does not convert falls back to the plain failure.
      }
    }
    return new ErrorResponse({ statusCode: status, message: answer?.statusText || failure.message || '' });
  }

  /** Any other exception, a converter's among them. */
  manageException(exception: Error): ErrorResponse {
    return new ErrorResponse({ statusCode: NO_STATUS, message: exceptionText(exception) });
  }

  /** Anything thrown that is not an exception. */
  manageError(error: unknown): ErrorResponse {
    return new ErrorResponse({ statusCode: NO_STATUS, message: String(error) });
  }
}

/** An answer envelope, told by its shape: the converters' module is not loaded before an answer is. */
function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ApiResponse>).bodyErrorCodes === 'function';
}

interface SchemaIssue {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

/** A converter's schema failure (zod's error, full or small build), told by its shape. */
function isSchemaError(exception: Error): exception is Error & { issues: readonly SchemaIssue[] } {
  return /ZodError$/.test(exception.name) && Array.isArray((exception as { issues?: unknown }).issues);
}

/** One line per problem for a schema failure; the exception's own text otherwise. */
function exceptionText(exception: Error): string {
  if (isSchemaError(exception)) {
    const problems = exception.issues.map((issue) => {
      const where = issue.path.map(String).join('.');
      return where ? `${where}: ${issue.message}` : issue.message;
    });
    return `Unreadable answer: ${problems.join('; ')}`;
  }
  return exception.message || exception.name;
}
