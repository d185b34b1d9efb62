import { HttpResponse } from 'msw';
import { demoErrorCatalogue } from '../../../../../demo/fixtures/error_catalogue';
import { answerAt } from '../../../../../test/http';
import { debugLines } from '../../../../../test/debug_lines';
import { freshRegistry } from '../../../../../test/registry';
import { settings } from '@/settings';
import { AppConfig } from '@/app/core/resources/app_config';
import { injector, splashscreenRepository } from '@/app/utils/di/di_service';
import { AppError } from './model/app_error';
import { GetErrorsRequest } from './request/get_errors_request';
import { SplashscreenRepository } from './splashscreen_repository';

const CATALOGUE_URL = `${settings.content.origin}/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json`;
const full = (fields: Partial<AppError>): AppError => ({
  errorClass: null, errorCode: null, errorHeader: null, errorMessage: null, retryToGetHelp: null, chatEnabled: null, irEnabled: null, ...fields,
});

describe('SplashscreenRepository.getErrors', () => {
  beforeEach(freshRegistry);

  it('loads the demo catalogue from the content server, in document order, without a token', async () => {
    const seen = answerAt(CATALOGUE_URL, () => HttpResponse.json(demoErrorCatalogue));
    const catalogue = await splashscreenRepository().getErrors();
    expect(catalogue).toBeInstanceOf(Map);
    if (!catalogue) return;
    expect([...catalogue.keys()]).toEqual(Object.keys(demoErrorCatalogue));
    expect(catalogue.get('directDebitIban')).toEqual(demoErrorCatalogue.directDebitIban);
    expect(seen[0]?.url).toBe(CATALOGUE_URL);
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
    expect(debugLines).toContain(`**** GET ERRORS Response: ${Object.keys(demoErrorCatalogue).length} entries`);
  });

  it('asks "https:" + "/" + errorsUrl for the default content origin', () => {
    const request = new GetErrorsRequest();
    expect(`${request.baseUrl}/${request.path}`).toBe(`${settings.content.scheme}//${settings.content.host}/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json`);
    expect(request.path).toBe(new AppConfig().errorsUrl);
    expect(AppConfig.contentScheme({ ...settings, content: { origin: 'https://cdn.example.it', scheme: 'https:', host: 'cdn.example.it' } })).toBe('https:');
  });

  it('reads entries whose keys are missing or null, and an empty document as an empty catalogue', async () => {
    answerAt(CATALOGUE_URL, () => HttpResponse.json({ sparse: { errorCode: 'E1', errorClass: null }, empty: {} }));
    const catalogue = await splashscreenRepository().getErrors();
    expect(catalogue).toEqual(new Map([['sparse', full({ errorCode: 'E1' })], ['empty', full({})]]));
    answerAt(CATALOGUE_URL, () => HttpResponse.json({}));
    expect(await splashscreenRepository().getErrors()).toEqual(new Map());
  });

  it.each<[string, unknown]>([
    ['a list document', [demoErrorCatalogue.technical]],
    ['an entry that is text', { technical: 'Servizio non disponibile' }],
    ['an entry that is a list', { technical: [] }],
    ['a numeric code', { technical: { ...demoErrorCatalogue.technical, errorCode: 500 } }],
    ['a text flag', { technical: { ...demoErrorCatalogue.technical, chatEnabled: 'true' } }],
  ])('yields false for %s', async (_name, document) => {
    answerAt(CATALOGUE_URL, () => HttpResponse.json(document as never));
    expect(await splashscreenRepository().getErrors()).toBe(false);
    expect(debugLines.find((line) => line.startsWith('**** GET ERRORS Error: '))).toMatch(/Unreadable answer|not a JSON object|not an object/);
  });

  it('yields false when the content server does not answer', async () => {
    answerAt(CATALOGUE_URL, () => HttpResponse.error());
    expect(await splashscreenRepository().getErrors()).toBe(false);
    expect(debugLines).toContain('**** GET ERRORS Error: Network Error');
  });

  it('is a new repository on every lookup', () => {
    expect(splashscreenRepository()).toBeInstanceOf(SplashscreenRepository);
    expect(splashscreenRepository()).not.toBe(injector.get(SplashscreenRepository));
  });
});

describe('AppError', () => {
  it('writes the seven keys it reads', () => {
    const entry = AppError.fromJson(demoErrorCatalogue.profileTaxCodeUsed);
    expect(AppError.toJson(entry)).toEqual(demoErrorCatalogue.profileTaxCodeUsed);
    expect(Object.keys(AppError.toJson(AppError.fromJson({})))).toEqual([
      'errorClass', 'errorCode', 'errorHeader', 'errorMessage', 'retryToGetHelp', 'chatEnabled', 'irEnabled',
    ]);
  });
});
