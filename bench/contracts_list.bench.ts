// How the cost of the contracts list grows with the number of contracts: from 40 on, only the cards
// in view are drawn, so 1,000 contracts should cost no more than twice what 50 do.
// Run with: npx vitest bench --run bench/contracts_list.bench.ts
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { CubitProvider } from '../src/common/bloc/cubit_provider';
import { ContractsCubit } from '../src/app/features/contracts/bloc/contracts_cubit';
import { ContractsState } from '../src/app/features/contracts/bloc/contracts_state';
import { Contracts, FornitureStatus, PaymentStatus } from '../src/app/features/contracts/data/model/contract_model';
import { UiContract } from '../src/app/features/contracts/data/model/ui_contract';
import { ContractsScreen } from '../src/app/features/contracts/presentation/contracts_screen';
import { contractsRepository, invoicesRepository } from '../src/app/utils/di/di_service';
import { TabPage } from '../test/page_fixture';
import { benchRenderSizes } from './render_sizes';

const SIZES = [20, 50, 100, 1000];

/** A state holder that already holds its list and loads nothing. */
class LoadedContractsCubit extends ContractsCubit {
  override getContracts(): Promise<void> {
    return Promise.resolve();
  }
}

function contracts(count: number): UiContract[] {
  return Array.from({ length: count }, (_, i) => {
    const contract = new Contracts({
      contractId: String(3000000000 + i),
      podPdrCa: String(126000000000 + i).padStart(14, '0'),
      alias: i % 3 === 0 ? `Utenza ${i}` : undefined,
      company: i % 2 === 0 ? 'ACQ01' : 'ACQ02',
      address: `Via Roma ${i + 1}, 06121 Perugia (PG)`,
      status: i % 5 === 0 ? FornitureStatus.NOT_ACTIVE : FornitureStatus.ACTIVE,
      paymentStatus: i % 4 === 0 ? PaymentStatus.TO_PAY : PaymentStatus.ALL_PAID,
    });
    return new UiContract('1000234567', false, contract);
  });
}

function renderList(list: UiContract[]): void {
  const cubit = new LoadedContractsCubit(contractsRepository, invoicesRepository, new ContractsState(true, list));
  const screen = createElement(CubitProvider, { type: ContractsCubit, create: () => cubit, children: createElement(ContractsScreen) });
  // The screen and its cards navigate, so they sit on a page of the tab navigator as their route puts them.
  render(createElement(TabPage, { children: screen }));
}

benchRenderSizes({ suite: 'contracts list', entries: 'contracts', entry: 'contract', sizes: SIZES, make: contracts, render: renderList });
