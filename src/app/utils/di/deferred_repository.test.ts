/*
 * Drives `deferredRepository` with a small abstract type and an implementation that counts its
 * constructions. A spied loader shows when the class is fetched, and the counter shows how many
 * instances come of it.
 */
import { AppHttpClient, RemoteRepository } from '@/http_client';
import { deferredRepository } from './deferred_repository';

abstract class NumbersRepository extends RemoteRepository {
  abstract twice(value: number): Promise<number>;
  abstract label(): Promise<string>;
}

class NumbersRepositoryImpl extends NumbersRepository {
  /**
   * Static, so it outlives a test and has to be reset before each one.
   */
  static built = 0;
  constructor(client: AppHttpClient) {
    super(client);
    NumbersRepositoryImpl.built += 1;
  }
  twice(value: number): Promise<number> {
    return Promise.resolve(value * 2);
  }
  label(): Promise<string> {
    return Promise.resolve(this.httpClient === client ? 'shared client' : 'other client');
  }
}

const client = new AppHttpClient();

describe('a repository whose implementation loads with its first call', () => {
  beforeEach(() => {
    NumbersRepositoryImpl.built = 0;
  });

  it('answers every call from one implementation over the given client, loaded once', async () => {
    const load = vi.fn(() => Promise.resolve(NumbersRepositoryImpl));
    const repository = deferredRepository(NumbersRepository, client, { twice: true, label: true }, load);
    expect(repository).toBeInstanceOf(NumbersRepository);
    expect(repository.httpClient).toBe(client);
    // The type and the client can be read before loading because they sit on the object itself and
    // its prototype.
    expect(load).not.toHaveBeenCalled();

    // The three calls start before the load settles, so they must share the one pending promise.
    expect(await Promise.all([repository.twice(21), repository.label(), repository.twice(2)])).toEqual([42, 'shared client', 4]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(NumbersRepositoryImpl.built).toBe(1);
  });

  it('gives a failed load to the call that needed it, and loads again on the next call', async () => {
    // Only the first load rejects; a second load can happen only if the failure is not kept.
    const load = vi
      .fn<() => Promise<typeof NumbersRepositoryImpl>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(NumbersRepositoryImpl);
    const repository = deferredRepository(NumbersRepository, client, { twice: true, label: true }, load);

    await expect(repository.twice(1)).rejects.toThrow('chunk not fetched');
    expect(await repository.twice(5)).toBe(10);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
