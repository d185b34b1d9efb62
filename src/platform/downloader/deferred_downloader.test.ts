/*
 * Checks, through the shared downloader instance, two calls that must behave before any download:
 * a refused set-up and a cancel for an unknown id.
 */
import { downloader } from '.';

describe('the downloader as features see it', () => {
  it('refuses a set-up without certificate checks, before anything loads', () => {
    expect(() => downloader.initialize({ debug: true, ignoreSsl: true })).toThrow('Certificate checks cannot be switched off');
  });

  it('has nothing to stop before its first download', async () => {
    await downloader.initialize({ debug: false, ignoreSsl: false });
    expect(() => downloader.cancel('no-such-task')).not.toThrow();
  });
});
