// How long the readings tab takes to draw a long history.
// Run with: npx vitest bench --run bench/readings_tab.bench.ts
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { ContractDetailsState } from '../src/app/features/contract_details/bloc/contract_details_state';
import { Reading, ReadingType } from '../src/app/features/contract_details/data/model/reading';
import { getSortedMonthNumbers, ReadingsWidget } from '../src/app/features/contract_details/presentation/widgets/readings_widget';
import { Contracts, FornitureStatus } from '../src/app/features/contracts/data/model/contract_model';
import { UiContract } from '../src/app/features/contracts/data/model/ui_contract';
import { IsoDateTime } from '../src/app/utils/iso_date_time';
import { TabPage } from '../test/page_fixture';

const SIZES = [50, 1000];
const ROUNDS = 8;
const KINDS = Object.values(ReadingType);

function readings(count: number): Reading[] {
  const newest = IsoDateTime.local(2026, 12, 1, 9, 30).getTime();
  // Shuffled dates, so the tab has to order them.
  return Array.from({ length: count }, (_, i) => {
    const step = (i * 7919) % count;
    return new Reading({
      total: 4000 - step * 1.37,
      readingDate: new IsoDateTime(newest - step * 8 * 3_600_000, false),
      readingType: KINDS[i % KINDS.length],
      unitMeasure: 'mc',
    });
  });
}

function state(list: Reading[]): ContractDetailsState {
  const contract = new UiContract('1000234567', false, new Contracts({ contractId: '3001458812', status: FornitureStatus.ACTIVE }));
  return new ContractDetailsState(contract, undefined, list);
}

const samples = new Map<string, number[]>();
const record = (name: string, ms: number) => samples.set(name, [...(samples.get(name) ?? []), ms]);

describe('readings tab', () => {
  for (const size of SIZES) {
    const list = readings(size);
    bench(
      `renders ${size} readings`,
      () => {
        const start = performance.now();
        // The tab's button navigates, so the tab sits on a page of the tab navigator as its route puts it.
        render(createElement(TabPage, { children: createElement(ReadingsWidget, { state: state(list) }) }));
        record(`render ${size}`, performance.now() - start);
        cleanup();
      },
      { iterations: ROUNDS, time: 0, warmupIterations: 2 },
    );
    bench(
      `groups ${size} readings by month`,
      () => {
        const start = performance.now();
        getSortedMonthNumbers(list);
        record(`group ${size}`, performance.now() - start);
      },
      { iterations: ROUNDS, time: 0, warmupIterations: 2 },
    );
  }
});

afterAll(() => {
  const lines = [...samples].map(([name, values]) => {
    const times = [...values].sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    return `${name.padEnd(12)} ${median.toFixed(1).padStart(8)} ms`;
  });
  console.log(['Readings tab, median times:', ...lines].join('\n'));
});
