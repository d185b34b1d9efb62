import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRegistry } from '../../../../../test/registry';
import { AppHttpClient } from '@/http_client';
import type { TabNavigator } from '@/common/router/routes';
import { AppNavigator } from '@/app/router/app_navigator';
import { injector } from '@/app/utils/di/injector';
import { failedLoad, type FailedLoad } from '@/app/utils/failed_load';
import { Contracts, FornitureUtility, type ContractsFields } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { Invoice, InvoiceStatus, type InvoiceFields } from '../../invoices/data/model/invoice';
import { InvoiceDetailsArguments } from '../../invoices/data/model/invoice_details_arguments';
import { UiInvoice } from '../../invoices/data/model/ui_invoice';
import { InvoiceDetailsRepository } from '../data/invoice_details_repository';
import { PaymentArguments } from '../data/model/payment_arguments';
import { UiInstallment } from '../data/model/ui_installment';
import { InvoiceDetailsCubit } from './invoice_details_cubit';

const instalments = [new UiInvoice(new Invoice({ invoiceNumber: 'R1', status: InvoiceStatus.PAGATA }))];

class FakeRepository extends InvoiceDetailsRepository {
  readonly calls: string[][] = [];
  constructor(private readonly answer: UiInstallment | FailedLoad) {
    super(injector.get(AppHttpClient));
  }
  getInstallment(...args: [string, string, string, string]): Promise<UiInstallment | FailedLoad> {
    this.calls.push(args);
    return Promise.resolve(this.answer);
  }
}

const planBill: InvoiceFields = { invoiceNumber: 'B1', installmentPlanNumber: 'PR1', contractAccount: 'CA1', company: 'ACQ02' };

function setup(bill: InvoiceFields, contract: ContractsFields = {}, answer: UiInstallment | FailedLoad = new UiInstallment(instalments)) {
  const ui = new UiContract('BP1', false, new Contracts({ contractId: '300', bpHolder: 'BP1', utility: FornitureUtility.WATER, ...contract }));
  const repository = new FakeRepository(answer);
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const cubit = new InvoiceDetailsCubit(new InvoiceDetailsArguments(ui, new UiInvoice(new Invoice(bill))), repository, {
    pushNamed,
  } as unknown as TabNavigator);
  return { cubit, repository, pushNamed, ui };
}

beforeEach(async () => {
  await freshRegistry();
});

describe('InvoiceDetailsCubit.setup', () => {
  it.each([
    ['a plan with status PA', { ...planBill, status: InvoiceStatus.PA }, {}, true],
    ['RATEIZZATA with a plan', { ...planBill, status: InvoiceStatus.RATEIZZATA }, {}, true],
    ['RA without a plan', { ...planBill, installmentPlanNumber: undefined, status: InvoiceStatus.RA }, {}, false],
    ['a plan without contract account', { ...planBill, contractAccount: undefined }, {}, false],
    ['a plan whose contract has no holder', planBill, { bpHolder: undefined }, false],
  ])('%s: asks for instalments %s', async (_name, bill, contract, asks) => {
    const messages = vi.spyOn(AppNavigator.instance, 'pushNamed');
    const { cubit, repository } = setup(bill, contract);
    await cubit.setup();
    expect(repository.calls.length > 0).toBe(asks);
    expect(cubit.state.invoices).toEqual(asks ? instalments : []);
    expect(cubit.state.isLoading).toBe(false);
    expect(messages).not.toHaveBeenCalled();
  });

  it("sends the holder, the plan, the bill's contract account under contractId and an empty company when it has none", async () => {
    const { cubit, repository } = setup({ ...planBill, company: undefined });
    await cubit.setup();
    expect(repository.calls).toEqual([['BP1', 'PR1', 'CA1', '']]);
  });

  it('a failed call leaves no instalments, ends loading and tells the user once', async () => {
    const messages = vi.spyOn(AppNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const { cubit } = setup(planBill, {}, failedLoad);
    await cubit.setup();
    expect(cubit.state.invoices).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(messages).toHaveBeenCalledTimes(1);
    expect(messages.mock.calls[0]?.[0]).toBe('/genericMessage');
    expect(messages.mock.calls[0]?.[1]).toMatchObject({ isSuccess: false, title: 'Operazione non andata a buon fine', buttonText: 'CHIUDI' });
  });
});

describe('"PAGA"', () => {
  it.each([
    ['a residual to pay', { residualToPay: 12.5 }, {}, true],
    ['a residual of 0', { residualToPay: 0 }, {}, false],
    ['no residual', {}, {}, false],
    ['a contract without utility', { residualToPay: 12.5 }, { utility: undefined }, false],
  ])("of the bill with %s opens the payment: %s", (_name, bill, contract, opens) => {
    const { cubit, pushNamed, ui } = setup(bill, contract);
    cubit.payInvoice();
    expect(pushNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const args = pushNamed.mock.calls[0] as unknown as [string, PaymentArguments];
      expect(args[0]).toBe('/payment');
      expect(args[1]).toMatchObject({ uiInvoice: cubit.args.uiInvoice, utility: FornitureUtility.WATER, contract: ui });
    }
  });

  it.each([
    ['payable, with nothing left to pay', true, {}, true],
    ['with isPayable absent', undefined, {}, false],
    ['payable, contract without utility', true, { utility: undefined }, false],
  ])('of an instalment %s opens the payment: %s', (_name, isPayable, contract, opens) => {
    const { cubit, pushNamed } = setup(planBill, contract);
    const instalment = new UiInvoice(new Invoice({ invoiceNumber: 'R2', isPayable, residualToPay: 0 }));
    cubit.payInstallment(instalment);
    expect(pushNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect((pushNamed.mock.calls[0] as unknown as [string, PaymentArguments])[1].uiInvoice).toBe(instalment);
  });
});
