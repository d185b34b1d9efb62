import { http, type HttpResponseResolver } from 'msw';
import { onTestFinished } from 'vitest';
import { demoServer } from '../demo/node';
import { BaseRequest, RestMethod, type JsonMap, type Parser } from '../src/http_client';
import { authorizedHeaders } from '../src/app/network/request_headers';
import { settings } from '../src/settings';

export const API = settings.api.origin;

/** A back-end request of the standard form, for exercising the client. */
export class TestRequest<T = unknown> extends BaseRequest<T> {
  readonly baseUrl: string = API;
  readonly path: string;
  readonly method: RestMethod;
  readonly headers: Readonly<Record<string, string>>;
  override readonly parser: Parser<T> | undefined;
  private readonly _body: JsonMap | undefined;

  constructor(path: string, options: { method?: RestMethod; parser?: Parser<T>; body?: JsonMap; headers?: Record<string, string> } = {}) {
    super();
    this.path = path;
    this.method = options.method ?? RestMethod.get;
    this.parser = options.parser;
    this._body = options.body;
    this.headers = options.headers ?? authorizedHeaders();
  }

  override get body(): JsonMap {
    return this._body ?? super.body;
  }
}

export interface Received {
  method: string;
  url: string;
  body: string;
  headers: Record<string, string>;
}

/** Answers every method at the address with the resolver and records what reached the server. */
export function answerAt(url: string, resolver: HttpResponseResolver): Received[] {
  const received: Received[] = [];
  demoServer.use(
    http.all(url, async (info) => {
      const copy = info.request.clone();
      received.push({
        method: copy.method,
        url: copy.url,
        body: await copy.text(),
        headers: Object.fromEntries(copy.headers.entries()),
      });
      return resolver(info);
    }),
  );
  return received;
}

/**
 * Counts the answers the server has given at the address (any method), from now until the test ends:
 * a signal that a request has been answered, without reading debug lines.
 */
export function answersAt(url: string): { count: () => number } {
  let answered = 0;
  const listener = ({ request }: { request: Request }) => {
    if (request.url.split('?')[0] === url) answered += 1;
  };
  demoServer.events.on('response:mocked', listener);
  onTestFinished(() => {
    demoServer.events.removeListener('response:mocked', listener);
  });
  return { count: () => answered };
}
