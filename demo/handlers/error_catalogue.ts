import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoErrorCatalogue } from '../fixtures/error_catalogue';

const ERROR_CATALOGUE_PATH = '/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json';

// The error catalogue on the content server.
export const errorCatalogueHandlers = [
  http.get(`${settings.content.origin}${ERROR_CATALOGUE_PATH}`, () => HttpResponse.json(demoErrorCatalogue)),
];
