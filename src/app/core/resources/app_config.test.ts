import { readSettings } from '@/settings';
import { debugLines } from '../../../../test/debug_lines';
import { AppConfig } from './app_config';

describe('AppConfig', () => {
  it('has its 49 fields, all texts', () => {
    const config = new AppConfig();
    const fields = Object.entries(config);
    expect(fields).toHaveLength(49);
    for (const [, value] of fields) expect(typeof value).toBe('string');
  });

  it.each([
    ['getUser', 'WT/user'],
    ['postUser', 'WT/user'],
    ['deleteAccount', 'WT/user'],
    ['getOutageTickets', 'WT/outageticket'],
    ['postOutageTicket', 'WT/outageticket'],
    ['getAppConfig', 'appConfig?appCode=android.deredu'],
    ['getContracts', 'WT/contracts'],
    ['getOutageTicketQuestionnaire', 'WT/outageticket/sfQuestionnaire'],
    ['postBpForTaxID', 'WT/businessPartner/bpForTaxID'],
    ['provincesPlaces', 'provincesPlaces'],
    ['getStartingPageLayout', 'zuzid/app-zuzid/hp-starting.model.json'],
    ['appCode', 'deredu'],
    ['siteId', 'deredu'],
    ['gigyaContext', 'zuzid'],
    ['createdIn', 'zovoza'],
  ] as const)('%s is %s', (field, value) => {
    expect(new AppConfig()[field]).toBe(value);
  });

  it('forms every address from the configured origins', () => {
    const config = new AppConfig(
      readSettings({
        VITE_API_ORIGIN: 'https://api.acqua.example',
        VITE_CONTENT_ORIGIN: 'https://cms.acqua.example',
        VITE_COMPANY_WEB_ORIGIN: 'https://www.acqua.example',
        VITE_STORE_ORIGIN: 'https://play.store.example',
        VITE_GIGYA_KEY: '3_abcdefghijklmnopqrstuv',
        VITE_GIGYA_DOMAIN: 'eu1.accounts.example',
      }),
    );
    expect(`${config.baseApi}/${config.getAppConfig}`).toBe('https://api.acqua.example/appConfig?appCode=android.deredu');
    expect(`https:/${config.errorsUrl}`).toBe('https://cms.acqua.example/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json');
    expect(config.adobeUrl).toBe('https://cms.acqua.example');
    expect(config.maintenanceUrl).toBe('https://cms.acqua.example/zuzid/manutenzione');
    expect(config.assistenzaUri).toBe('https://www.acqua.example/contatti/nuvo-zuzid');
    expect(config.emergenzaUri).toBe(config.assistenzaUri);
    expect(config.androidUpdateUrl).toBe('https://play.store.example/store/apps/details?id=it.nuvo.zuzid');
    expect(config.gigyaKey).toBe('3_abcdefghijklmnopqrstuv');
    expect(config.gigyaDomain).toBe('eu1.accounts.example');
  });

  it('keeps a plain-http origin with its port, for a back end on a developer machine', () => {
    const local = readSettings({ VITE_API_ORIGIN: 'http://127.0.0.1:7301', VITE_CONTENT_ORIGIN: 'http://localhost:7302' });
    const config = new AppConfig(local);
    expect(config.baseApi).toBe('http://127.0.0.1:7301');
    expect(AppConfig.contentScheme(local)).toBe('http:');
    expect(`${AppConfig.contentScheme(local)}/${config.errorsUrl}`).toBe(
      'http://localhost:7302/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json',
    );
  });

  it('prints its two debug lines on every construction', () => {
    new AppConfig();
    new AppConfig();
    expect(debugLines).toEqual([
      '************** APP: nuvo ***************',
      '************** ENV: production ***************',
      '************** APP: nuvo ***************',
      '************** ENV: production ***************',
    ]);
  });
});
