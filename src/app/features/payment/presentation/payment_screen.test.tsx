import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { API } from '../../../../../test/http';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import itFile from '../../../../../public/assets/translations/it.json';
import { initLocalization } from '@/app/core/localization/localization';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { Contracts, FornitureUtility } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { PaymentArguments } from '../../invoice_details/data/model/payment_arguments';
import { Invoice, InvoiceStatus } from '../../invoices/data/model/invoice';
import { UiInvoice } from '../../invoices/data/model/ui_invoice';

const CONFIGS = `${API}/WT/paymentConfigurations`;
const EMAILS = `${API}/WT/user/email`;

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const config = (paymenttype: string, uid: number) => ({ uid, paymenttype, alias: 'A', macsend: 'never-shown', active: uid !== 2 });

async function openPayment() {
  const user = await renderMainScreen();
  const args = new PaymentArguments(
    new UiInvoice(new Invoice({ invoiceNumber: 'B1', status: InvoiceStatus.SCADUTA, company: '1700', residualToPay: 10 })),
    FornitureUtility.WATER,
    new UiContract('BP', false, new Contracts({ company: '1700' })),
  );
  act(() => {
    void BottomBarNavigator.instance.pushNamed('/payment', args);
  });
  await screen.findByText('Paga le tue fatture');
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return user;
}

const tileNames = () =>
  [...document.querySelectorAll('[data-route="/payment"] button[aria-label]')].map((b) => b.getAttribute('aria-label')).filter((n) => n !== 'Indietro');

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
  await initLocalization(() => Promise.resolve(itFile));
});

describe('the payment screen', () => {
  it('asks the e-mails, then the methods, under one loader, and shows a tile per method with one, in order', async () => {
    const order: string[] = [];
    demoServer.use(
      http.get(EMAILS, () => {
        order.push(`emails ${String(AppNavigator.instance.isLoaderShown)}`);
        return HttpResponse.json({ body: { elements: ['mario.rossi@example.it', 'altro@example.it'] } });
      }),
      http.get(CONFIGS, () => {
        order.push(`configurations ${String(AppNavigator.instance.isLoaderShown)}`);
        return HttpResponse.json({ body: { paymentConfigurations: [config('SIA', 1), config('CARTASI', 2), config('PAGOPA', 3), config('APPLE_PAY', 4)] } });
      }),
    );
    await openPayment();
    expect(order).toEqual(['emails true', 'configurations true']);
    expect(screen.getByText('Come vuoi pagare?')).toBeVisible();
    expect(tileNames()).toEqual(['MyBank', 'Nexi']);
    expect(screen.getByText('Scegli Nexi per pagare utilizzando uno di questi circuiti')).toBeVisible();
    expect(document.body.textContent).not.toContain('never-shown');
  });

  it('a failed methods call leaves the error dialog over the headings', async () => {
    demoServer.use(http.get(CONFIGS, () => HttpResponse.json({ message: 'KO' }, { status: 500 })));
    await openPayment();
    expect(await screen.findByRole('dialog', { name: 'Qualcosa è andato storto' })).toBeVisible();
    expect(document.querySelector('[data-route="/payment"] h2')?.textContent).toBe('Paga le tue fatture');
    expect(tileNames()).toEqual([]);
  });

  it('a failed e-mail call leaves its message over the tiles until "CHIUDI"', async () => {
    demoServer.use(
      http.get(EMAILS, () => HttpResponse.json({ message: 'KO' }, { status: 500 })),
      http.get(CONFIGS, () => HttpResponse.json({ body: { paymentConfigurations: [config('POSTEPAY', 1)] } })),
    );
    const user = await openPayment();
    expect(await screen.findByText('Operazione non andata a buon fine')).toBeVisible();
    expect(tileNames()).toEqual(['Postepay']);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(await screen.findByRole('button', { name: 'Postepay' })).toBeVisible();
  });
});
