// How long the contract drop-down of the bills tab and the self-reading page takes to open its menu.
// Run with: npx vitest bench --run bench/contract_select.bench.ts
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { Contracts, FornitureStatus } from '../src/app/features/contracts/data/model/contract_model';
import { UiContract } from '../src/app/features/contracts/data/model/ui_contract';
import { ContractSelect } from '../src/app/features/contracts_reading/presentation/widgets/contract_select';

const SIZES = [20, 1000];
const ROUNDS = 8;

function contracts(count: number): UiContract[] {
  return Array.from({ length: count }, (_, i) => {
    const contract = new Contracts({
      contractId: String(3000000000 + i),
      alias: i % 3 === 0 ? undefined : `Utenza ${i}`,
      status: FornitureStatus.ACTIVE,
    });
    return new UiContract('1000234567', false, contract);
  });
}

const samples = new Map<number, number[]>(SIZES.map((size) => [size, []]));

describe('contract drop-down', () => {
  for (const size of SIZES) {
    const list = contracts(size);
    const chosen = list[Math.floor(size / 2)]?.contract.contractId ?? '';
    bench(
      `opens the menu of ${size} contracts`,
      () => {
        render(createElement(ContractSelect, { contracts: list, value: chosen, onPicked: () => undefined }));
        const box = screen.getByRole('combobox', { name: 'Utenza' });
        // From the press on the closed drop-down to its menu drawn.
        const start = performance.now();
        fireEvent.mouseDown(box);
        fireEvent.mouseUp(box);
        fireEvent.click(box);
        screen.getByRole('listbox');
        samples.get(size)?.push(performance.now() - start);
        cleanup();
      },
      { iterations: ROUNDS, time: 0, warmupIterations: 2 },
    );
  }
});

afterAll(() => {
  const lines = SIZES.map((size) => {
    const times = [...(samples.get(size) ?? [])].sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    return `${String(size).padStart(5)} contracts: ${median.toFixed(1).padStart(7)} ms to open`;
  });
  console.log(['Contract drop-down, median time from the press to the open menu:', ...lines].join('\n'));
});
