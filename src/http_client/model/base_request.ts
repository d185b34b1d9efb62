import type { RestMethod } from './rest_method';

/** Turns the decoded JSON answer into the typed response; throws when the answer does not fit. */
export type Parser<T> = (json: unknown) => T;

export type JsonMap = Record<string, unknown>;

/**
 * What one exchange with the back end or the content server is: where it goes, how, with which
 * headers and body, and how its answer is read. The path may already hold its query.
 */
export abstract class BaseRequest<T = unknown> {
  abstract readonly baseUrl: string;
  abstract readonly path: string;
  abstract readonly method: RestMethod;
  abstract readonly headers: Readonly<Record<string, string>>;
  /** Without a parser the caller receives the decoded JSON unconverted. */
  readonly parser?: Parser<T>;

  /** The JSON body; only POST and DELETE send it. */
  get body(): JsonMap {
    return {};
  }

  /** The body as sent; a request whose numbers need a form of their own writes it itself. */
  bodyText(): string {
    return JSON.stringify(this.body);
  }
}

/**
 * Joins query values to a path, each value URL-encoded on its own, so a value can never add
 * a parameter or change the path.
 */
export function withQuery(path: string, query: Readonly<Record<string, string | number | boolean>>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
