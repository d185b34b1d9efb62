import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRegistry } from '../../../../../test/registry';
import { AppHttpClient } from '@/http_client';
import type { TabNavigator } from '@/common/router/routes';
import { injector } from '@/app/utils/di/injector';
import { failedList, failedLoad, type FailedLoad } from '@/app/utils/failed_load';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { formatDateApi } from '@/app/utils/utility';
import { ContractsRepository } from '../../contracts/data/contracts_repository';
import { Contracts, type ContractsFields } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { InvoicesRepository } from '../data/invoices_repository';
import { Invoice, InvoiceStatus } from '../data/model/invoice';
import { InvoiceDetailsArguments } from '../data/model/invoice_details_arguments';
import { UiBill } from '../data/model/ui_bill';
import { UiInvoice } from '../data/model/ui_invoice';
import { InvoicesCubit } from './invoices_cubit';
import type { InvoicesState } from './invoices_state';

const contract = (contractId: string, extra: ContractsFields = {}) =>
  new UiContract(
    'BP1',
    false,
    new Contracts({
      contractId,
      contractAccount: `CA-${contractId}`,
      bpHolder: 'BP1',
      company: 'ACQ02',
      activationDate: IsoDateTime.local(2019, 7, 15),
      ...extra,
    }),
  );

const billsFor = (contractId: string) =>
  new UiBill([new UiInvoice(new Invoice({ invoiceNumber: `N-${contractId}`, status: InvoiceStatus.APERTA }))], 10, 0);

/** A table entry of null stands for a failed call. */
type Answer = UiBill | null | Promise<UiBill | null>;

class FakeContracts extends ContractsRepository {
  constructor(private readonly answer: UiContract[] | null) {
    super(injector.get(AppHttpClient));
  }
  getContracts = () => Promise.resolve(this.answer ?? failedList<UiContract>());
}

/** Answers each contract's bills from the table; records every call. */
class FakeInvoices extends InvoicesRepository {
  readonly calls: string[][] = [];
  constructor(readonly answers: Record<string, Answer>) {
    super(injector.get(AppHttpClient));
  }
  async postInvoicesAndBalance(...args: [string, string, string, string, string, string]): Promise<UiBill | FailedLoad> {
    this.calls.push(args);
    return (await this.answers[args[0]]) ?? failedLoad;
  }
}

function setup(contracts: UiContract[] | null, answers: Record<string, Answer> = {}, pushResult?: unknown) {
  const invoices = new FakeInvoices(answers);
  const showError = vi.fn();
  const pushNamed = vi.fn(() => Promise.resolve(pushResult));
  const tabs = { pushNamed } as unknown as TabNavigator;
  const cubit = new InvoicesCubit(() => new FakeContracts(contracts), () => invoices, tabs, showError);
  const states: InvoicesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, invoices, showError, pushNamed, states };
}

const count = (state: InvoicesState) => state.uiBill?.invoices.length ?? 0;
const shownNumbers = (state: InvoicesState) => state.uiBill?.invoices.map((ui) => ui.invoice.invoiceNumber) ?? [];

beforeEach(async () => {
  await freshRegistry();
});

describe('the first load', () => {
  it('picks the first contract and asks its bills with its own fields, from activation to today', async () => {
    const { cubit, invoices, showError } = setup([contract('A'), contract('B')], { A: billsFor('A') });
    await cubit.getData();
    expect(cubit.state.dropdownValue).toBe('A');
    expect(shownNumbers(cubit.state)).toEqual(['N-A']);
    expect(cubit.state.isLoading).toBe(false);
    expect(invoices.calls).toEqual([['A', 'CA-A', 'BP1', 'ACQ02', '2019-07-15', formatDateApi.format(new Date())]]);
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['no contracts', [], 0],
    ['a failed contracts call', null, 1],
    ['a contract lacking its account', [contract('A', { contractAccount: undefined })], 0],
    ['a contract lacking its activation date', [contract('A', { activationDate: undefined })], 0],
  ])('with %s: count 0, no bills request', async (_name, contracts, errors) => {
    const { cubit, invoices, showError } = setup(contracts, { A: billsFor('A') });
    await cubit.getData();
    expect(count(cubit.state)).toBe(0);
    expect(invoices.calls).toEqual([]);
    expect(showError).toHaveBeenCalledTimes(errors);
  });

  it('a failed bills request shows the error once and leaves the count at 0', async () => {
    const { cubit, showError } = setup([contract('A')], { A: null });
    await cubit.getData();
    expect(cubit.state.uiBill).toBeUndefined();
    expect(cubit.state.contractsList).toHaveLength(1);
    expect(showError).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a contract', () => {
  it('publishes the choice at once, drops the old bills before asking, and shows the new ones', async () => {
    let answer: (bill: UiBill) => void = () => undefined;
    const pending = new Promise<UiBill | null>((resolve) => (answer = resolve));
    const { cubit, states } = setup([contract('A'), contract('B')], { A: billsFor('A'), B: pending });
    await cubit.getData();
    const before = cubit.state;
    cubit.onContractChosen('B');
    expect(before.dropdownValue).toBe('A');
    const loading = states.find((s) => s.isLoading && s.dropdownValue === 'B');
    expect(loading).toBeDefined();
    await vi.waitFor(() => expect(cubit.state.uiBill).toBeUndefined());
    answer(billsFor('B'));
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(shownNumbers(cubit.state)).toEqual(['N-B']);
  });

  it.each([
    ['a failed request for another contract leaves 0', 'B', { A: billsFor('A'), B: null }, [], 1],
    ['a failed reload of the same contract keeps its bills', 'A', { A: billsFor('A') }, ['N-A'], 1],
    ['an id that no contract has: no request, 0', 'Z', { A: billsFor('A') }, [], 0],
  ])('%s', async (_name, chosen, answers: Record<string, Answer>, shown, errors) => {
    const { cubit, invoices, showError } = setup([contract('A'), contract('B')], answers);
    await cubit.getData();
    invoices.answers.A = chosen === 'A' ? null : billsFor('A');
    const asked = invoices.calls.length;
    cubit.onContractChosen(chosen);
    expect(cubit.state.dropdownValue).toBe(chosen);
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(shownNumbers(cubit.state)).toEqual(shown);
    expect(invoices.calls.length - asked).toBe(chosen === 'Z' ? 0 : 1);
    expect(showError).toHaveBeenCalledTimes(errors);
  });
});

describe('opening a bill', () => {
  it.each([
    ['"success" reloads the bills', 'success', 2],
    ['a plain back does not', undefined, 1],
  ])('%s', async (_name, result, calls) => {
    const { cubit, invoices, pushNamed } = setup([contract('A')], { A: billsFor('A') }, result);
    await cubit.getData();
    const bill = cubit.state.uiBill?.invoices[0];
    if (!bill) throw new Error('no bill');
    await cubit.openInvoice(bill);
    await vi.waitFor(() => expect(invoices.calls).toHaveLength(calls));
    expect(pushNamed).toHaveBeenCalledWith('/invoiceDetails', expect.any(InvoiceDetailsArguments));
  });

  it('of two contracts with one id, passes the later', async () => {
    const first = contract('A', { alias: 'first' });
    const later = contract('A', { alias: 'later' });
    const { cubit, pushNamed } = setup([contract('B'), first, later], { B: billsFor('B'), A: billsFor('A') });
    await cubit.getData();
    cubit.onContractChosen('A');
    await vi.waitFor(() => expect(shownNumbers(cubit.state)).toEqual(['N-A']));
    const bill = cubit.state.uiBill?.invoices[0];
    if (!bill) throw new Error('no bill');
    await cubit.openInvoice(bill);
    const args = (pushNamed.mock.calls[0] as unknown as [string, InvoiceDetailsArguments])[1];
    expect(args.contract).toBe(later);
    expect(args.uiInvoice).toBe(bill);
  });
});
