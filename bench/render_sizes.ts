// One render bench per list size; afterwards the median time of each, in all and per entry.
import { cleanup } from '@testing-library/react';
import { afterAll, bench, describe } from 'vitest';

const ROUNDS = 8;

export interface RenderSizes<L> {
  /** The suite's name, and the heading of the printed lines. */
  readonly suite: string;
  /** What one entry is called in the lines, in the plural ("contracts"). */
  readonly entries: string;
  /** The same, in the singular ("contract"). */
  readonly entry: string;
  readonly sizes: readonly number[];
  readonly make: (size: number) => L;
  readonly render: (list: L) => void;
}

export function benchRenderSizes<L>({ suite, entries, entry, sizes, make, render }: RenderSizes<L>): void {
  const samples = new Map<number, number[]>(sizes.map((size) => [size, []]));

  describe(suite, () => {
    for (const size of sizes) {
      const list = make(size);
      bench(
        `renders ${size} ${entries}`,
        () => {
          const start = performance.now();
          render(list);
          samples.get(size)?.push(performance.now() - start);
          cleanup();
        },
        { iterations: ROUNDS, time: 0, warmupIterations: 2 },
      );
    }
  });

  afterAll(() => {
    const width = String(Math.max(...sizes)).length + 1;
    const lines = sizes.map((size) => {
      const times = [...(samples.get(size) ?? [])].sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
      return `${String(size).padStart(width)} ${entries}: ${median.toFixed(1).padStart(7)} ms in all, ${(median / size).toFixed(3)} ms per ${entry}`;
    });
    console.log([`${suite[0]?.toUpperCase() ?? ''}${suite.slice(1)}, median render time:`, ...lines].join('\n'));
  });
}
