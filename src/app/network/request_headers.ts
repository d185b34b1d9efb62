import { appServices } from '../utils/app_services';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The headers of a request that carries no token. */
export function jsonHeaders(): Record<string, string> {
  return { 'content-type': JSON_CONTENT_TYPE };
}

/** The standard headers of a back-end request: the session's bearer text ("" when signed out) and the JSON type. */
export function authorizedHeaders(): Record<string, string> {
  return { Authorization: appServices().session.authorization ?? '', 'content-type': JSON_CONTENT_TYPE };
}

/** The headers of the operator's switch to a customer: always the operator's own bearer text. */
export function operatorHeaders(): Record<string, string> {
  const { session } = appServices();
  return { Authorization: session.operatorAuthorization ?? session.authorization ?? '', 'content-type': JSON_CONTENT_TYPE };
}
