import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { PaymentType, type PaymentConfigurations } from './model/payment_configurations';
import { PaymentRepository } from './payment_repository';

const URL = `${API}/WT/paymentConfigurations`;

const base = { uid: 1, paymenttype: 'CARTASI', alias: 'A', macsend: 'secret-key', providerSpecificFields: { host: 'https://h.example.it', salt: 'secret-salt' } };
const answer = (...configurations: unknown[]) => HttpResponse.json({ body: { paymentConfigurations: configurations } });
const ask = () => injector.get(PaymentRepository).getPaymentConfiguration('1600', 'MOBILE', 'WATER');

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer demo-token';
});

describe('PaymentRepositoryImpl.getPaymentConfiguration', () => {
  it.each([
    ['a lower-case type', { paymenttype: 'cartasi' }, (c: PaymentConfigurations) => c.paymenttype === PaymentType.CARTASI],
    ['a type we do not know', { paymenttype: 'SATISPAY' }, (c: PaymentConfigurations) => c.paymenttype === undefined],
    ['"active" false', { active: false }, (c: PaymentConfigurations) => c.active === false],
  ])('reads %s', async (_name, fields, check) => {
    answerAt(URL, () => answer({ ...base, ...fields }));
    const result = await ask();
    expect(result !== 'ERROR' && result.length === 1 && check(result[0] as PaymentConfigurations)).toBe(true);
    expect(debugLines).toContain('**** GETPAYMENTCONFIGURATION Response: 1');
  });

  it.each([
    ['no "paymenttype"', { paymenttype: undefined }],
    ['"uid" as a text', { uid: '1' }],
    ['"alias" as a number', { alias: 12 }],
  ])('fails the whole answer for %s: the error dialog and "ERROR"', async (_name, fields) => {
    const dialog = vi.spyOn(AppNavigator.instance, 'pushOverlay').mockResolvedValue(undefined);
    answerAt(URL, () => answer({ ...base, uid: 2, paymenttype: 'SIA' }, { ...base, ...fields }));
    expect(await ask()).toBe('ERROR');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(debugLines.filter((l) => l.startsWith('**** GETPAYMENTCONFIGURATION Error: '))).toHaveLength(1);
  });

  it('sends the values encoded and never logs the secrets', async () => {
    const asked = answerAt(URL, () => answer(base));
    await injector.get(PaymentRepository).getPaymentConfiguration('16&00', 'MOBILE', 'WATER');
    expect(asked[0]?.url).toBe(`${URL}?company=16%2600&channel=MOBILE&utility=WATER`);
    expect(debugLines.join('\n')).not.toMatch(/secret-/);
  });
});
