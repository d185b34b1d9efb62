import type { AppHttpClient } from '../network/app_http_client';

/** The base of every repository: the shared HTTP client is its only field. */
export abstract class BaseRepository {
  constructor(readonly httpClient: AppHttpClient) {}
}
