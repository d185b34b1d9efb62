import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('runs the load once for every caller, also those that come while it runs', async () => {
    const load = vi.fn(() => Promise.resolve({ chunk: 'pages' }));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again with the next call, and keeps the one that worked', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('loaded');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('loaded');
    expect(await get()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands an element that reads it with use() after the load its value in the same commit', async () => {
    const get = loadOnce(() => Promise.resolve('Caricato'));
    await get();
    function Reader() {
      return <p>{use(get())}</p>;
    }
    act(() => {
      render(
        <Suspense fallback={<p>In attesa</p>}>
          <Reader />
        </Suspense>,
      );
    });
    expect(screen.getByText('Caricato')).toBeInTheDocument();
    expect(screen.queryByText('In attesa')).not.toBeInTheDocument();
  });
});
