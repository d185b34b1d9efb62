// How the cost of the bills tab grows with the number of bills.
// Run with: npx vitest bench --run bench/invoices_list.bench.ts
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll } from 'vitest';
import { CubitProvider } from '../src/common/bloc/cubit_provider';
import type { TabNavigator } from '../src/common/router/routes';
import { AppHttpClient } from '../src/http_client';
import { injector } from '../src/app/utils/di/injector';
import { IsoDateTime } from '../src/app/utils/iso_date_time';
import { ContractsRepository } from '../src/app/features/contracts/data/contracts_repository';
import { Contracts } from '../src/app/features/contracts/data/model/contract_model';
import { UiContract } from '../src/app/features/contracts/data/model/ui_contract';
import { InvoicesCubit } from '../src/app/features/invoices/bloc/invoices_cubit';
import { InvoicesState } from '../src/app/features/invoices/bloc/invoices_state';
import { InvoicesRepository } from '../src/app/features/invoices/data/invoices_repository';
import { Invoice, InvoiceStatus } from '../src/app/features/invoices/data/model/invoice';
import { UiBill } from '../src/app/features/invoices/data/model/ui_bill';
import { UiInvoice } from '../src/app/features/invoices/data/model/ui_invoice';
import { InvoicesScreen } from '../src/app/features/invoices/presentation/invoices_screen';
import { freshRegistry } from '../test/registry';
import { benchRenderSizes } from './render_sizes';

const SIZES = [50, 1000];
const STATUSES = [InvoiceStatus.PAGATA, InvoiceStatus.SCADUTA, InvoiceStatus.APERTA, InvoiceStatus.IV];

/** A state holder that already holds its bills and loads nothing. */
class LoadedInvoicesCubit extends InvoicesCubit {
  override getData(): Promise<void> {
    return Promise.resolve();
  }
}

function bills(count: number): UiBill {
  const invoices = Array.from({ length: count }, (_, i) => {
    const issued = IsoDateTime.local(2026, 12 - (i % 12), 1 + (i % 28));
    return new UiInvoice(
      new Invoice({
        invoiceNumber: String(202600000000 + i),
        issueDate: issued,
        expiryDate: IsoDateTime.local(2027, 1 + (i % 12), 1 + (i % 28)),
        total: 40 + (i % 97) * 1.37,
        status: STATUSES[i % STATUSES.length],
      }),
    );
  });
  return new UiBill(invoices, 0, 0);
}

const contract = new UiContract('1000234567', false, new Contracts({ contractId: '3002204417', alias: 'Appartamento Siena' }));

function renderTab(bill: UiBill): void {
  const client = injector.get(AppHttpClient);
  const tabs = { pushNamed: () => Promise.resolve(undefined) } as unknown as TabNavigator;
  const state = new InvoicesState(false, [contract], bill, '3002204417');
  const cubit = new LoadedInvoicesCubit(
    () =>
      new (class extends ContractsRepository {
        getContracts = () => Promise.resolve([contract]);
      })(client),
    () =>
      new (class extends InvoicesRepository {
        postInvoicesAndBalance = () => Promise.resolve(bill);
      })(client),
    tabs,
    () => undefined,
    state,
  );
  render(createElement(CubitProvider, { type: InvoicesCubit, create: () => cubit, children: createElement(InvoicesScreen) }));
}

beforeAll(async () => {
  await freshRegistry();
});

benchRenderSizes({ suite: 'bills tab', entries: 'bills', entry: 'bill', sizes: SIZES, make: bills, render: renderTab });
