import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { hpFull } from '../../../../../demo/fixtures/home_pages';
import { debugLines } from '../../../../../test/debug_lines';
import { answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AppHttpClient } from '@/http_client';
import { settings } from '@/settings';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { HomeRepository } from './home_repository';
import { AdobeLayoutModel } from './model/adobe_layout_model';

const PAGES = `${settings.content.origin}/zuzid/app-zuzid`;
const ask = (isLogged: boolean, hasContracts: boolean) => injector.get(HomeRepository).getHomeLayout(isLogged, hasContracts);

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer eyJ.token-di-mario.sig';
});

describe('HomeRepositoryImpl.getHomeLayout', () => {
  it.each([
    [false, false, 'hp-starting'],
    [false, true, 'hp-starting'],
    [true, false, 'hp-suspect'],
    [true, true, 'hp-full'],
  ])('signed in %s, with contracts %s: GET of %s with the JSON type only, never the token', async (isLogged, hasContracts, name) => {
    const received = answerAt(`${PAGES}/:page`, () => undefined);
    const page = await ask(isLogged, hasContracts);
    expect(received.map((r) => [r.method, r.url])).toEqual([['GET', `${PAGES}/${name}.model.json`]]);
    expect(received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received[0]?.headers).not.toHaveProperty('authorization');
    expect(page.jcrTitle).toBe(name);
    expect(debugLines).toContain(`**** GETHOMELAYOUT Response: ${String(page)}`);
  });

  it('asks the client for the 24-hour cache', async () => {
    const retrieve = vi.spyOn(injector.get(AppHttpClient), 'retrieveData');
    await ask(true, true);
    expect(retrieve.mock.calls[0]?.[1]).toEqual({ cached: true, duration: 86400 });
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Pagina non trovata' }, { status: 404 }), 'Not Found'],
    ['no connection', () => HttpResponse.error(), undefined],
    ['a page that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), undefined],
    ['a rejected page', () => HttpResponse.json({ ...hpFull, appModelList: [{ foto: 1 }] }), '"foto" is not a text'],
    ['a page without "jcrTitle"', () => HttpResponse.json({ appModelList: [] }), '"jcrTitle" is missing'],
  ])('answers the empty page for %s', async (_name, resolver, message) => {
    answerAt(`${PAGES}/hp-full.model.json`, resolver);
    expect(await ask(true, true)).toEqual(AdobeLayoutModel.empty());
    const errors = debugLines.filter((line) => line.startsWith('**** GETHOMELAYOUT Error: '));
    expect(errors).toHaveLength(1);
    if (message) expect(errors[0]).toBe(`**** GETHOMELAYOUT Error: ${message}`);
    expect(debugLines.some((line) => line.startsWith('**** GETHOMELAYOUT Response'))).toBe(false);
  });

  it('is a new repository on every lookup', () => {
    const first = injector.get(HomeRepository);
    expect(first).toBeInstanceOf(HomeRepository);
    expect(injector.get(HomeRepository)).not.toBe(first);
  });
});
