import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { HOME_PAGE_PATH, homePages } from '../fixtures/home_pages';

// The home pages of the content server; public content, answered with or without a token.
export const homePageHandlers = [
  http.get(`${settings.content.origin}${HOME_PAGE_PATH}/:page`, ({ params }) => {
    const page = homePages[String(params.page)];
    if (page === undefined) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    return HttpResponse.json(page);
  }),
];
