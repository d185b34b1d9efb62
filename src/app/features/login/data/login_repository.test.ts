import { HttpResponse } from 'msw';
import { demoAppConfigAnswer, demoAppConfigBody } from '../../../../../demo/fixtures/app_config';
import { API, answerAt } from '../../../../../test/http';
import { debugLines } from '../../../../../test/debug_lines';
import { freshRegistry } from '../../../../../test/registry';
import { injector } from '@/app/utils/di/di_service';
import { AppConfigBody } from '../../splashscreen/data/response/app_config_body';
import { LoginRepository } from './login_repository';

const appConfig = () => injector.get(LoginRepository).appConfig();
const answer = (body: unknown, status = 200) => answerAt(`${API}/appConfig`, () => HttpResponse.json({ result: 'OK', message: null, body }, { status }));
const appData = { appCode: 'android.deredu', latestVersion: '1.0.0', compatibleVersion: '100', maintenanceMode: false };
const outage = (extra: Record<string, unknown>) => ({ baseSite: 'deredu', outageType: 'PUBLIC', creationEnabled: true, reportEnabled: true, pictureMandatory: true, utilityType: 'WATER', ...extra });

describe('LoginRepository.appConfig', () => {
  beforeEach(freshRegistry);

  it('reads the demo configuration, asked without a token at the fixed path', async () => {
    const seen = answerAt(`${API}/appConfig`, () => HttpResponse.json(demoAppConfigAnswer));
    const body = await appConfig();
    expect(body).toBeInstanceOf(AppConfigBody);
    if (!(body instanceof AppConfigBody)) return;
    expect(body.appData).toMatchObject({ appCode: 'android.deredu', compatibleVersion: '100', maintenanceMode: false });
    expect(body.companyBasedConfigurations?.map((c) => c.id)).toEqual(demoAppConfigBody.companyBasedConfigurations.map((c) => c.id));
    expect(body.outageConfigurations?.map((o) => o.outageType)).toEqual(['PRIVATE', 'PUBLIC', 'EMPLOYEE', 'PUBLIC']);
    expect(body.toJson()).toEqual({ ...demoAppConfigBody, outageConfigurations: demoAppConfigBody.outageConfigurations.map((o) => ({ ...o, radiusPic: null })) });
    expect(seen[0]?.url).toBe(`${API}/appConfig?appCode=android.deredu`);
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(debugLines).toContain('**** GETAPPCONFIG Response: android.deredu');
  });

  it('is a new repository over the shared client on every lookup', () => {
    const first = injector.get(LoginRepository);
    expect(first).toBeInstanceOf(LoginRepository);
    expect(injector.get(LoginRepository)).not.toBe(first);
    expect(injector.get(LoginRepository).httpClient).toBe(first.httpClient);
  });

  it('reads a body with an empty commodity list and appData alone, both lists unset', async () => {
    answer({ commodityTypesEnabledForPaymentReminder: [], appData: { appCode: 'android.deredu', compatibleVersion: '100' } });
    const body = await appConfig();
    expect(body).toBeInstanceOf(AppConfigBody);
    expect(body).toMatchObject({ appInfo: null, maxSizeAttachment: null, commodityTypesEnabledForPaymentReminder: [], companyBasedConfigurations: undefined, outageConfigurations: undefined });
    // maintenanceMode absent reads as null
    expect((body as AppConfigBody).appData).toMatchObject({ maintenanceMode: null, latestVersion: null });
    expect((body as AppConfigBody).toJson()).toEqual({
      appInfo: null,
      appData: { appCode: 'android.deredu', latestVersion: null, compatibleVersion: '100', maintenanceMode: null },
      commodityTypesEnabledForPaymentReminder: [],
      maxSizeAttachment: null,
    });
  });

  it.each([
    ['"radiusPic" null', { radiusPic: null }],
    ['no "radiusPic"', {}],
  ])('reads an outage entry with %s', async (_name, extra) => {
    answer({ appData, commodityTypesEnabledForPaymentReminder: ['WT'], outageConfigurations: [outage(extra)] });
    const body = await appConfig();
    expect(body).toBeInstanceOf(AppConfigBody);
    expect((body as AppConfigBody).outageConfigurations?.[0]?.toJson()).toEqual({ ...outage({}), radiusPic: null });
  });

  it.each<[string, unknown]>([
    ['no commodity list', { appData }],
    ['a null commodity list', { appData, commodityTypesEnabledForPaymentReminder: null }],
    ['a commodity list holding a number', { appData, commodityTypesEnabledForPaymentReminder: ['WT', 7] }],
    ['an outage "radiusPic" of 10', { appData, commodityTypesEnabledForPaymentReminder: [], outageConfigurations: [outage({ radiusPic: 10 })] }],
    ['a numeric "compatibleVersion"', { appData: { ...appData, compatibleVersion: 100 }, commodityTypesEnabledForPaymentReminder: [] }],
    ['a text "maintenanceMode"', { appData: { ...appData, maintenanceMode: 'false' }, commodityTypesEnabledForPaymentReminder: [] }],
    ['a company entry that is not an object', { appData, commodityTypesEnabledForPaymentReminder: [], companyBasedConfigurations: ['NALO'] }],
    ['a company flag as text', { appData, commodityTypesEnabledForPaymentReminder: [], companyBasedConfigurations: [{ id: 'NALO', allowsOutageReport: 'yes' }] }],
    ['"appData" that is a list', { appData: [appData], commodityTypesEnabledForPaymentReminder: [] }],
    ['a numeric "maxSizeAttachment"', { appData, commodityTypesEnabledForPaymentReminder: [], maxSizeAttachment: 5 }],
    ['no body at all', null],
  ])('yields false for %s', async (_name, body) => {
    answer(body);
    expect(await appConfig()).toBe(false);
    expect(debugLines.some((line) => line.startsWith('**** GETAPPCONFIG Error: '))).toBe(true);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an HTML page', () => new HttpResponse('<html>manutenzione</html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('yields false on %s', async (_name, resolver) => {
    answerAt(`${API}/appConfig`, resolver);
    expect(await appConfig()).toBe(false);
  });

  it('reads a body without appData (nothing to check) and prints an empty app code', async () => {
    answer({ commodityTypesEnabledForPaymentReminder: ['WT'] });
    const body = await appConfig();
    expect(body).toBeInstanceOf(AppConfigBody);
    expect((body as AppConfigBody).appData).toBeNull();
    expect(debugLines).toContain('**** GETAPPCONFIG Response: ');
  });
});
