import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { loadOnce } from '../../common/load_once';
import type { HttpFailure, Interceptor } from '../interceptors/interceptor';
import type { BaseRequest, Parser } from '../model/base_request';
import { UnreadableBody, decodeBody } from '../model/decoded_body';
import type { ErrorResponse } from '../model/error_response';
import type { HttpResult } from '../model/http_result';
import { SuccessResponse } from '../model/success_response';
import { BaseDataSource } from '../source/base_data_source';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Maximum age, in seconds, that a response cache may serve this answer for. */
    cacheMaxAge?: number;
  }
}

export const DEFAULT_TIMEOUT_MS = 36000;
/** Seven days, the default maximum age of a cached answer. */
const DEFAULT_CACHE_SECONDS = 604800;

export interface HttpClientOptions {
  sendTimeout?: number;
  receiveTimeout?: number;
}

export interface RetrieveOptions {
  cached?: boolean;
  /** Maximum age of a cached answer, in seconds. */
  duration?: number;
}

/**
 * Sends requests over one axios instance and returns every outcome as a value:
 * `retrieveData` never rejects.
 */
export abstract class BaseHttpClient<R extends BaseRequest> extends BaseDataSource {
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  private transport: () => Promise<Transport> = notSetUp;
  private _interceptors: readonly Interceptor[] = [];

  constructor(options: HttpClientOptions = {}) {
    super();
    this.sendTimeout = options.sendTimeout ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeout = options.receiveTimeout ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * Installs the interceptors; on a failure the first sees it first. The underlying client is
   * loaded with the first request, so the start-up does not wait for it.
   */
  setup(interceptors: readonly Interceptor[]): void {
    this._interceptors = [...interceptors];
    this.transport = loadOnce(() => import('axios').then((module) => createTransport(module, this._interceptors)));
  }

  /** The installed interceptors, in the order they see a failure. */
  get interceptors(): readonly Interceptor[] {
    return this._interceptors;
  }

  async retrieveData<T>(request: R & BaseRequest<T>, options: RetrieveOptions = {}): Promise<HttpResult<T>> {
    const parser: Parser<T> | undefined = (request as BaseRequest<T>).parser;
    let isAxiosError: Transport['isAxiosError'] = notAxiosError;
    try {
      const transport = await this.transport();
      isAxiosError = transport.isAxiosError;
      const response = await transport.client.request<unknown>(this.requestConfig(request, options));
      const decoded = response.data;
      if (decoded instanceof UnreadableBody) throw new Error('The answer is not JSON');
      const data = parser ? parser(decoded) : (decoded as T);
      return new SuccessResponse<T>(response.status, data);
    } catch (thrown) {
      if (isAxiosError(thrown)) return this.manageClientError(thrown, parser);
      if (thrown instanceof Error) return this.manageException(thrown);
      return this.manageError(thrown);
    }
  }

  abstract manageClientError(failure: HttpFailure, parser: Parser<unknown> | undefined): ErrorResponse;
  abstract manageException(exception: Error): ErrorResponse;
  abstract manageError(error: unknown): ErrorResponse;

  private requestConfig(request: BaseRequest, options: RetrieveOptions): AxiosRequestConfig {
    const method = request.method;
    return {
      url: `${request.baseUrl}/${request.path}`,
      method: method.value,
      headers: { ...request.headers },
      // A GET sends no body; POST and DELETE send theirs as JSON text.
      data: method.hasBody ? request.bodyText() : undefined,
      timeout: Math.max(this.sendTimeout, this.receiveTimeout),
      // No response cache is installed, so the mark changes nothing: every request goes to the network.
      cacheMaxAge: options.cached ? (options.duration ?? DEFAULT_CACHE_SECONDS) : undefined,
    };
  }
}

type AxiosModule = typeof import('axios');

// Before its setup the client has no transport to load.
const notSetUp = (): Promise<never> => Promise.reject(new Error('The HTTP client is used before its setup'));

// Before the client has loaded, nothing thrown is one of its failures.
const notAxiosError = (_value: unknown): _value is HttpFailure => false;

interface Transport {
  readonly client: AxiosInstance;
  readonly isAxiosError: (value: unknown) => value is HttpFailure;
}

function createTransport(module: AxiosModule, interceptors: readonly Interceptor[]): Transport {
  const client = module.default.create({
    // The fetch adapter honours time-outs and aborts the same way in the browser, the web view and Node.
    adapter: 'fetch',
    // The text is decoded here, for error answers too, so the interceptors see the decoded data.
    responseType: 'text',
    transformResponse: [decodeBody],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const isAxiosError = (value: unknown): value is HttpFailure => module.isAxiosError(value);
  for (const interceptor of interceptors) {
    client.interceptors.response.use(undefined, errorHandler(interceptor, isAxiosError));
  }
  return { client, isAxiosError };
}

/**
 * Runs one interceptor on a failure and passes the failure on in every case: also when the
 * interceptor forgets to, or fails itself.
 */
function errorHandler(interceptor: Interceptor, isAxiosError: Transport['isAxiosError']): (error: unknown) => Promise<never> {
  return (error: unknown) => {
    if (!isAxiosError(error)) return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    return new Promise<never>((_resolve, reject) => {
      let passed = false;
      const handler = {
        next(failure: HttpFailure) {
          if (passed) return;
          passed = true;
          reject(failure);
        },
      };
      Promise.resolve()
        .then(() => interceptor.onError(error, handler))
        .catch(() => undefined)
        .finally(() => handler.next(error));
    });
  };
}
