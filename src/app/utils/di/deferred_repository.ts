import type { AppHttpClient, RemoteRepository } from '@/http_client';
import { loadOnce } from '@/common/load_once';
import type { Token } from './injector';

/** The names of a repository's calls: every one of them answers with a promise. */
export type RepositoryCalls<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

export type RepositoryImplementation<T> = new (client: AppHttpClient) => T;

/** Where a deferred repository keeps the loader of its implementation class (tests walk its methods). */
const REPOSITORY_LOADER = Symbol('repository loader');

/** The loader of a deferred repository's implementation; undefined for any other object. */
export function repositoryLoader(repository: object): (() => Promise<RepositoryImplementation<unknown>>) | undefined {
  return Reflect.get(repository, REPOSITORY_LOADER) as (() => Promise<RepositoryImplementation<unknown>>) | undefined;
}

/**
 * A repository whose implementation (its requests and converters) is loaded with its first call,
 * so the start-up carries none of it. `calls` names every call of the abstract type (the compiler
 * checks it); each abstract one waits for the load and runs on one implementation built over `client`.
 */
export function deferredRepository<T extends RemoteRepository>(
  token: Token<T>,
  client: AppHttpClient,
  calls: Record<RepositoryCalls<T>, true>,
  load: () => Promise<RepositoryImplementation<NoInfer<T>>>,
): T {
  const implementation = loadOnce(() => load().then((Impl) => new Impl(client)));
  const repository = Object.create(token.prototype as object) as T;
  Object.defineProperty(repository, 'httpClient', { value: client, enumerable: true });
  Object.defineProperty(repository, REPOSITORY_LOADER, { value: load });
  for (const name of Object.keys(calls) as (keyof T & string)[]) {
    // A call the abstract type writes itself (over its abstract ones) stays its own.
    if (typeof Reflect.get(token.prototype as object, name) === 'function') continue;
    // Writable like a class's own method, so a test can stand in for one call.
    Object.defineProperty(repository, name, {
      writable: true,
      configurable: true,
      value: async (...args: unknown[]) => {
        const target = await implementation();
        return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
      },
    });
  }
  return repository;
}
