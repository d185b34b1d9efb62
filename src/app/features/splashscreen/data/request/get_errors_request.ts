import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { jsonHeaders } from '@/app/network/request_headers';
import { AppError } from '../model/app_error';

/** The catalogue by entry name, in document order. */
export type ErrorCatalogue = Map<string, AppError>;

/** The catalogue document: an object whose every member is one entry object. */
function errorCatalogueFromJson(json: unknown): ErrorCatalogue {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('The error catalogue is not a JSON object');
  }
  const catalogue: ErrorCatalogue = new Map();
  for (const [name, entry] of Object.entries(json as Record<string, unknown>)) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new Error(`Catalogue entry "${name}" is not an object`);
    }
    catalogue.set(name, AppError.fromJson(entry));
  }
  return catalogue;
}

/** The error catalogue on the content server; no token. */
export class GetErrorsRequest extends BaseRequest<ErrorCatalogue> {
  readonly baseUrl = AppConfig.contentScheme();
  readonly path = new AppConfig().errorsUrl;
  readonly method = RestMethod.get;
  readonly headers = jsonHeaders();
  override readonly parser = errorCatalogueFromJson;
}
