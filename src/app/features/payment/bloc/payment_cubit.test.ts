import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt, type Received } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import type { PaymentChannel } from '@/platform/payment';
import { AppNavigator } from '@/app/router/app_navigator';
import { injector } from '@/app/utils/di/injector';
import { getUserRepository } from '@/app/utils/di/di_service';
import { SessionManager } from '@/app/utils/session_manager';
import { Contracts, FornitureUtility } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { PaymentArguments } from '../../invoice_details/data/model/payment_arguments';
import { DocType, Invoice, InvoiceStatus, type InvoiceFields } from '../../invoices/data/model/invoice';
import { UiInvoice } from '../../invoices/data/model/ui_invoice';
import { WebviewOutcome } from '../../webview/data/model/webview_outcome';
import { PaymentConfigurations } from '../data/model/payment_configurations';
import { PaymentRepository } from '../data/payment_repository';
import { amountInCents, PAYMENT_KO, PAYMENT_OK, PaymentCubit } from './payment_cubit';

const LOG = `${API}/WT/logPayment`;
const PAGE = `${API}/WT/paymentUrlForMobile`;
const CONFIGS = `${API}/WT/paymentConfigurations`;
const SECRET = 'S3cr3t-macsend-value';
const OUTCOME_SECRET = 'S3cr3t-macoutcome';
const SALT = 'S3cr3t-salt';

const config = (paymenttype: string, provider: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) =>
  PaymentConfigurations.schema.parse({
    alias: 'ALIAS_1',
    uid: 7,
    paymenttype,
    root: 'DRD',
    macsend: SECRET,
    macoutcome: OUTCOME_SECRET,
    providerSpecificFields: { host: 'https://pay.example.it:8443/x/y', urlpost: 'https://notify.example.it', salt: SALT, selectedcard: 'WALLET', ...provider },
    ...fields,
  });

const bill: InvoiceFields = {
  invoiceNumber: 'B1',
  status: InvoiceStatus.SCADUTA,
  residualToPay: 19.99,
  transactionId: 'TRX1',
  company: '1600',
  docType: DocType.FA,
  isPayable: true,
};

class FakeChannel implements PaymentChannel {
  readonly calls: unknown[][] = [];
  constructor(private readonly answer: () => Promise<string>) {}
  init(...args: unknown[]): Promise<void> {
    this.calls.push(['init', ...args]);
    return Promise.resolve();
  }
  payFrontOffice(alias: string, code: string, cents: number, currency: string, keys: ReadonlyMap<string, string>): Promise<string> {
    this.calls.push(['pay', alias, code, cents, currency, [...keys]]);
    return this.answer();
  }
}

function setup(fields: InvoiceFields = bill, answer: () => Promise<string> = () => Promise.resolve('OK'), webview?: unknown, contract = {}) {
  const channel = new FakeChannel(answer);
  const rootPush = vi.fn((name: string, _args?: unknown) => Promise.resolve(name === '/webview' ? webview : undefined));
  const root = { pushNamed: rootPush, pop: vi.fn(), currentRouteName: '/genericMessage' };
  const tabs = { pop: vi.fn(), currentRouteName: '/payment' };
  tabs.pop.mockImplementation(() => {
    tabs.currentRouteName = tabs.currentRouteName === '/payment' ? '/invoiceDetails' : '/invoices';
  });
  const ui = new UiContract('BP', false, new Contracts({ company: '1700', ...contract }));
  const args = new PaymentArguments(new UiInvoice(new Invoice(fields)), FornitureUtility.WATER, ui);
  const cubit = new PaymentCubit(args, getUserRepository(), injector.get(PaymentRepository), root as unknown as RootNavigator, tabs as unknown as TabNavigator, channel);
  (cubit as unknown as { emit(state: unknown): void }).emit(cubit.state.copyWith({ uiInvoice: args.uiInvoice }));
  const messages = () => rootPush.mock.calls.filter(([name]) => name === '/genericMessage').map(([, a]) => a as GenericMessageArguments);
  return { cubit, channel, root, tabs, rootPush, messages };
}

let logs: Received[];
let pages: Received[];

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer demo-token';
  logs = answerAt(LOG, () => HttpResponse.json({ result: 'OK', message: 'registrato' }));
  pages = answerAt(PAGE, () => HttpResponse.json({ body: { baseUrl: 'https://pagamenti.example.it/p?ref=1' } }));
});

const logged = async (count = 1) => {
  await vi.waitFor(() => expect(logs).toHaveLength(count));
  return logs.map((r) => JSON.parse(r.body) as Record<string, unknown>);
};

/** The logs that reached the server so far: one sent now the same way, and awaited, lands after any of them. */
const logsSoFar = async () => {
  await injector.get(PaymentRepository).logPayment('MARK', '', '', '', '', 0, '');
  return logs.filter((r) => !r.body.includes('"paymentType":"MARK"'));
};

describe('amounts in cents', () => {
  it.each([
    [19.99, 1999],
    [0.125, 13],
    [1.005, 100],
    [20, 2000],
  ])('%s euro is %s cents', (euro, cents) => {
    expect(amountInCents(euro)).toBe(cents);
  });
});

describe('card and wallet payments', () => {
  it.each([
    ['CARTASI', [['urlpost', 'https://notify.example.it']]],
    ['BANCOMATPAY', [['selectedcard', 'WALLET'], ['urlpost', 'https://notify.example.it']]],
  ])('%s sets the SDK up, then pays with the extra keys in order', async (type, keys) => {
    const { cubit, channel } = setup();
    await cubit.onTileTap(config(type));
    expect(channel.calls).toEqual([
      ['init', SECRET, 'PROD', 'https://pay.example.it:8443'],
      ['pay', 'ALIAS_1', 'DRDTRX1', 1999, 'EUR', keys],
    ]);
  });

  it.each([
    ['OK', true, 'OK', 'Successo'],
    ['ok', false, 'KO', 'ok'],
    ['{"codiceEsito":"KO-42","messaggio":"Carta scaduta"}', false, 'KO-42', 'Carta scaduta'],
    ['{"esito":"x"}', false, 'KO', 'Error'],
    ['Errore generico', false, 'KO', 'Errore generico'],
  ])('the answer %s: success %s, logged as %s / %s', async (answer, success, code, message) => {
    const { cubit, messages } = setup(bill, () => Promise.resolve(answer));
    await cubit.onTileTap(config('CARTASI'));
    const [body] = await logged();
    expect(body).toMatchObject({ outcomeCode: code, outcomeMessage: message, transactionCode: 'DRDTRX1' });
    expect(messages().map((m) => [m.isSuccess, m.title, m.message, m.buttonText])).toEqual([[success, success ? PAYMENT_OK : PAYMENT_KO, '', 'CHIUDI']]);
  });

  it('logs the outcome with its keys in order, "userid" null without user data and the amount as a float', async () => {
    const { cubit } = setup({ ...bill, residualToPay: 20 });
    await cubit.onTileTap(config('CARTASI'));
    await logged();
    expect(logs[0]?.body).toBe(
      '{"paymentType":"CARTASI","channel":"MOBILE","email":"","userid":null,"transactionCode":"DRDTRX1","outcomeCode":"OK","outcomeMessage":"Successo","amount":20.0,"alias":"ALIAS_1"}',
    );
  });

  it.each([
    ['no root', config('CARTASI', {}, { root: null }), bill],
    ['no host', config('CARTASI', { host: null }), bill],
    ['a host that is no web address', config('CARTASI', { host: 'ftp://pay.example.it' }), bill],
    ['no alias', config('CARTASI', {}, { alias: null }), bill],
    ['no key', config('CARTASI', {}, { macsend: null }), bill],
    ['no urlpost', config('CARTASI', { urlpost: null }), bill],
    ['no provider fields', config('CARTASI', {}, { providerSpecificFields: null }), bill],
    ['a wallet without selected card', config('PAYPAL', { selectedcard: null }), bill],
    ['no transaction id', config('CARTASI'), { ...bill, transactionId: undefined }],
    ['nothing left to pay', config('CARTASI'), { ...bill, residualToPay: 0 }],
  ])('with %s: no SDK call, no log, no message', async (_name, configuration, fields) => {
    const { cubit, channel, messages } = setup(fields);
    await cubit.onTileTap(configuration);
    expect(channel.calls).toEqual([]);
    expect(messages()).toEqual([]);
    expect(await logsSoFar()).toEqual([]);
  });

  it('the SDK failing shows the failure message and logs nothing', async () => {
    const { cubit, messages } = setup(bill, () => Promise.reject(new Error('SDK down')));
    await cubit.onTileTap(config('CARTASI'));
    expect(messages().map((m) => [m.isSuccess, m.title])).toEqual([[false, PAYMENT_KO]]);
    expect(await logsSoFar()).toEqual([]);
  });

  it('a second tap while a payment runs does nothing', async () => {
    let finish: (answer: string) => void = () => undefined;
    const { cubit, channel } = setup(bill, () => new Promise((resolve) => (finish = resolve)));
    const first = cubit.onTileTap(config('CARTASI'));
    await vi.waitFor(() => expect(channel.calls).toHaveLength(2));
    await cubit.onTileTap(config('CARTASI'));
    finish('OK');
    await first;
    expect(channel.calls).toHaveLength(2);
  });

  it('after a success "CHIUDI" closes the message, the payment and the details with "success"; after a failure only the message', async () => {
    const ok = setup();
    await ok.cubit.onTileTap(config('CARTASI'));
    ok.messages()[0]?.onPressed?.();
    expect(ok.root.pop).toHaveBeenCalledTimes(1);
    expect(ok.tabs.pop.mock.calls).toEqual([[], ['success']]);
    const ko = setup(bill, () => Promise.resolve('KO'));
    await ko.cubit.onTileTap(config('CARTASI'));
    ko.messages()[0]?.onPressed?.();
    expect(ko.root.pop).toHaveBeenCalledTimes(1);
    expect(ko.tabs.pop).not.toHaveBeenCalled();
  });

  it('no secret reaches a debug line, the state text or the log', async () => {
    const { cubit } = setup(bill, () => Promise.resolve('{"codiceEsito":"KO","messaggio":"no","mac":"x"}'));
    await cubit.onTileTap(config('CARTASI'));
    await logged();
    const texts = [...debugLines, String(cubit.state), JSON.stringify(cubit.sdkHandle), String(cubit.sdkHandle), logs[0]?.body ?? '', JSON.stringify(config('CARTASI'))];
    for (const secret of [SECRET, OUTCOME_SECRET, SALT, '"mac"']) expect(texts.join('\n')).not.toContain(secret);
  });
});

describe('payment pages', () => {
  it.each([
    ['a bill', DocType.FA, 'FATTURA'],
    ['an instalment (RA)', DocType.RA, 'RATA'],
    ['an instalment (ZR)', DocType.ZR, 'RATA'],
  ])('for %s send the amount as stored, the bare transaction id and "%s"', async (_name, docType, documentType) => {
    const { cubit, rootPush } = setup({ ...bill, docType });
    await cubit.onTileTap(config('POSTEPAY'));
    expect(pages[0]?.body).toBe(
      `{"amount":19.99,"codTrans":"TRX1","email":"","paymentType":"POSTEPAY","documentType":"${documentType}","company":"1600","utility":"WATER"}`,
    );
    expect(rootPush).toHaveBeenCalledWith('/webview', 'https://pagamenti.example.it/p?ref=1');
  });

  it.each([
    ['a success', new WebviewOutcome(true), [[true, PAYMENT_OK]]],
    ['a failure', new WebviewOutcome(false), [[false, PAYMENT_KO]]],
    ['the back arrow', undefined, []],
  ])('the web view closing with %s shows %j', async (_name, outcome, shown) => {
    const { cubit, messages } = setup(bill, undefined, outcome);
    await cubit.onTileTap(config('SIA'));
    expect(messages().map((m) => [m.isSuccess, m.title])).toEqual(shown);
  });

  it.each([
    ['an https page', 'https://pagamenti.example.it/p?ref=1', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<form action="https://evil.example">', false],
    ['a plain http page', 'http://pagamenti.example.it/p?ref=1', false],
    ['a loopback http page outside the demo', 'http://localhost:4173/demo/payment-page?ref=1', false],
    ['another scheme', 'intent://pay#Intent;end', false],
    ['no address at all', 'pagina di pagamento', false],
  ])('the answer %s: the web view opens %s, else the generic failure message', async (_name, baseUrl, opens) => {
    answerAt(PAGE, () => HttpResponse.json({ body: { baseUrl } }));
    const shared = vi.spyOn(AppNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const { cubit, rootPush } = setup();
    await cubit.onTileTap(config('SIA'));
    expect(rootPush.mock.calls).toEqual(opens ? [['/webview', baseUrl]] : []);
    const shown = shared.mock.calls.map(([name, args]) => [name, (args as GenericMessageArguments | undefined)?.title]);
    expect(shown).toEqual(opens ? [] : [['/genericMessage', 'Operazione non andata a buon fine']]);
  });

  it('a failed page request shows the generic failure message and no web view', async () => {
    answerAt(PAGE, () => HttpResponse.json({ body: {} }));
    const shared = vi.spyOn(AppNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const { cubit, rootPush } = setup();
    await cubit.onTileTap(config('SIA'));
    expect(rootPush).not.toHaveBeenCalled();
    const [name, args] = shared.mock.calls[0] ?? [];
    expect([name, (args as GenericMessageArguments | undefined)?.title]).toEqual(['/genericMessage', 'Operazione non andata a buon fine']);
  });
});

describe('the payment methods request', () => {
  it.each([
    ['the bill company', bill, {}, '1600'],
    ["the contract's company when the bill has none", { ...bill, company: undefined }, {}, '1700'],
  ])('asks with %s, the mobile channel and the utility', async (_name, fields, contract, company) => {
    const asked = answerAt(CONFIGS, () => HttpResponse.json({ body: { paymentConfigurations: [] } }));
    const { cubit } = setup(fields, undefined, undefined, contract);
    await cubit.fetchPaymentConfiguration();
    expect(asked[0]?.url).toBe(`${CONFIGS}?company=${company}&channel=MOBILE&utility=WATER`);
  });

  it('without any company asks nothing', async () => {
    const asked = answerAt(CONFIGS, () => HttpResponse.json({ body: { paymentConfigurations: [] } }));
    const { cubit } = setup({ ...bill, company: undefined }, undefined, undefined, { company: undefined });
    await cubit.fetchPaymentConfiguration();
    expect(asked).toEqual([]);
    expect(cubit.state.payment).toBeUndefined();
  });
});
