/*
 * Serves the content server's images as SVG text from a fixture keyed by file name, with a
 * plain-text 404 for a name it lacks.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { CONTENT_IMAGE_PATH, contentImages } from '../fixtures/content_blocks';

// Images of the content server.
export const contentImageHandlers = [
  http.get(`${settings.content.origin}${CONTENT_IMAGE_PATH}/:name`, ({ params }) => {
    const svg = contentImages[String(params.name)];
    if (svg === undefined) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    // The wildcard origin lets a page on another origin read the image through fetch.
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
