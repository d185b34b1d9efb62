import { RemoteRepository } from '@/http_client';
import type { ErrorCatalogue } from './request/get_errors_request';

export abstract class SplashscreenRepository extends RemoteRepository {
  /** The error catalogue, or false when it cannot be loaded or read. */
  abstract getErrors(): Promise<ErrorCatalogue | false>;
}
