import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDemoCustomer } from '../../../../../test/contract_changes_fixture';
import { debugLines } from '../../../../../test/debug_lines';
import { fakeLocation } from '../../../../../test/fake_location';
import { fakeMap } from '../../../../../test/fake_map';
import { API, answerAt, answersAt } from '../../../../../test/http';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { pressBack } from '@/platform/device';
import { LocationPermission } from '@/platform/location';
import { settings } from '@/settings';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { START_CAMERA } from './map_step';

vi.mock('@/platform/map', () => import('../../../../../test/fake_map'));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  LocationService: (await import('../../../../../test/fake_location')).FakeLocationService,
}));

const REVERSE = `${API}/geolocalization/reverseGeocoding`;
const AUTOCOMPLETE = `${settings.placesApiBase}/place/autocomplete/json`;
const VERDI = 'Via Giuseppe Verdi 12, 50122 Firenze FI';

const noLoader = () => waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
const strip = () => screen.queryByTestId('map-address');
const field = () => screen.getByRole('textbox', { name: 'Indirizzo' });
const prosegui = () => screen.queryByRole('button', { name: 'PROSEGUI' });
const rows = () => screen.queryAllByRole('listitem');

beforeEach(async () => {
  // The screen's own waits (the centring's 600 ms) and the answers held back by `delay` run on these
  // timers: a test moves them on at once instead of sleeping; left alone, they follow the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  await freshRegistry();
  signInDemoCustomer();
  fakeMap.reset();
  fakeLocation.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

vi.setConfig({ testTimeout: 40_000 });

/** The public-ground report on the map step, the centring done; `closed` tells how the page ended. */
async function openMap() {
  const user = await renderMainScreen();
  await noLoader();
  const closed = { done: false, result: undefined as unknown };
  act(() => {
    void BottomBarNavigator.instance.pushUnchecked('/failures').then((result) => Object.assign(closed, { done: true, result }));
  });
  await user.click(await screen.findByRole('radio', { name: 'Segnala un guasto su suolo pubblico' }, { timeout: 10_000 }));
  await noLoader();
  await user.click(screen.getByRole('button', { name: 'CONTINUA' }));
  await screen.findByRole('heading', { name: 'Indirizzo segnalazione guasto' });
  return { user, closed };
}

/** Runs on at once past the 600 ms before the centring, and waits for the lookups it starts. */
async function settled() {
  await passed(700);
}

/** Moves the timers on by `ms` at once, then waits for the loader to go. */
async function passed(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await noLoader();
}

async function type(user: UserEvent, text: string) {
  await user.click(screen.getByRole('button', { name: /^Indirizzo:/ }));
  await user.type(field(), text);
}

describe('the map step', () => {
  it('opens at the start view without a lookup, then centres on the device at zoom 17 and shows its address', async () => {
    const lookups = answerAt(REVERSE, () => undefined);
    await openMap();
    expect(fakeMap.camera).toEqual(START_CAMERA);
    expect(lookups).toEqual([]);
    await settled();
    expect(fakeMap.animations).toEqual([{ latitude: 43.77004, longitude: 11.26105, zoom: 17 }]);
    expect(lookups).toHaveLength(1);
    await waitFor(() => expect(strip()).toHaveTextContent(VERDI));
    expect(debugLines).toEqual(expect.arrayContaining(['_centerMapOnUser', '_centerMapOnUser > canGetPosition', 'Drag ended']));
    expect(prosegui()).toBeInTheDocument();
  });

  it('looks a dragged centre up with the longitude offset, and an idle without a move start looks nothing up', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    const lookups = answerAt(REVERSE, () => undefined);
    await openMap();
    await settled();
    act(() => fakeMap.idle());
    expect(lookups).toEqual([]);
    act(() => fakeMap.drag(43.77, 12.5));
    await noLoader();
    const query = new URL(lookups[0]?.url ?? '').searchParams;
    expect([query.get('latitude'), query.get('longitude')]).toEqual(['43.77', '12.50004800003']);
    expect(debugLines).toContain('_getAddressFromMapCenter lat e lng 43.77 12.50004800003');
  });

  it.each([
    ['services off', { enabled: false }, 'Location services are disabled.'],
    ['the permission refused', { permission: LocationPermission.denied, afterRequest: LocationPermission.denied }, 'Location permissions are denied'],
    ['the permission denied for ever', { permission: LocationPermission.deniedForever }, 'Location permissions are permanently denied, we cannot request permissions.'],
    ['a position that cannot be read', { position: new Error('timeout') }, '_centerMapOnUser > canGetPosition'],
  ])('with %s leaves the map where it is, the viewfinder too', async (_, location, line) => {
    Object.assign(fakeLocation, location);
    const { user } = await openMap();
    await settled();
    await user.click(screen.getByRole('button', { name: 'Centra sulla tua posizione' }));
    await noLoader();
    expect(fakeMap.animations).toEqual([]);
    expect(fakeMap.camera).toEqual(START_CAMERA);
    expect(debugLines).toContain(line);
  });

  it('asks for a permission that may still be given, then centres', async () => {
    Object.assign(fakeLocation, { permission: LocationPermission.denied, afterRequest: LocationPermission.granted });
    await openMap();
    await settled();
    expect(fakeLocation.requests).toBe(1);
    expect(fakeMap.animations).toHaveLength(1);
  });
});

describe('the address search', () => {
  it('asks nothing for 4 characters, then on the fifth and every further change', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    const asked = answerAt(AUTOCOMPLETE, () => HttpResponse.json({ status: 'ZERO_RESULTS', predictions: [] }));
    const { user } = await openMap();
    await settled();
    await type(user, 'Via ');
    expect(asked).toEqual([]);
    await user.type(field(), 'd');
    await user.type(field(), 'e');
    await user.keyboard('{Backspace}');
    await waitFor(() => expect(asked.map((r) => new URL(r.url).searchParams.get('input'))).toEqual(['Via d', 'Via de', 'Via d']));
  });

  it('shows four of five predictions in a box 300 high, the hint when there are none', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    const five = [1, 2, 3, 4, 5].map((n) => ({ place_id: `p${n}`, structured_formatting: { main_text: `Via Uno ${n}`, secondary_text: 'Firenze FI, Italia' } }));
    answerAt(AUTOCOMPLETE, ({ request }) =>
      HttpResponse.json(new URL(request.url).searchParams.get('input') === 'Via Uno' ? { status: 'OK', predictions: five } : { status: 'ZERO_RESULTS', predictions: [] }),
    );
    const hint = /Verifica sulla mappa se il guasto risulta già segnalato/;
    const { user } = await openMap();
    await settled();
    await type(user, 'Via Uno');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByRole('list', { name: 'Indirizzi trovati' })).toHaveStyle({ height: '300px' });
    expect(screen.queryByText(hint)).toBeNull();
    await user.type(field(), 'x');
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('keeps the newer text’s list when an older answer arrives later', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    answerAt(AUTOCOMPLETE, async ({ request }) => {
      const input = new URL(request.url).searchParams.get('input') ?? '';
      if (input === 'Via d') await delay(400);
      return HttpResponse.json({ status: 'OK', predictions: [{ place_id: input, structured_formatting: { main_text: `Per ${input}` } }] });
    });
    const { user } = await openMap();
    await settled();
    const answered = answersAt(AUTOCOMPLETE);
    await type(user, 'Via de');
    await screen.findByText('Per Via de');
    await passed(500);
    expect(answered.count()).toBe(2);
    expect(screen.getByText('Per Via de')).toBeInTheDocument();
    expect(screen.queryByText('Per Via d')).toBeNull();
  });

  it('gives up the search’s answers after the back end’s 36 s: a late list is not shown, a late place not moved to', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    answerAt(AUTOCOMPLETE, async ({ request }) => {
      const input = new URL(request.url).searchParams.get('input') ?? '';
      if (input === 'Via dei') await delay(40_000);
      return HttpResponse.json({ status: 'OK', predictions: [{ place_id: input, structured_formatting: { main_text: `Per ${input}` } }] });
    });
    answerAt(`${settings.placesApiBase}/place/details/json`, async () => {
      await delay(40_000);
      return HttpResponse.json({ status: 'OK', result: { geometry: { location: { lat: 43.7, lng: 11.2 } } } });
    });
    const { user } = await openMap();
    await settled();
    await type(user, 'Via de');
    await screen.findByText('Per Via de');
    await user.type(field(), 'i');
    await passed(36_000);
    expect(debugLines).toContain('Google autocomplete failed: The places service did not answer in 36000 ms');
    await passed(5_000);
    expect(screen.getByText('Per Via de')).toBeInTheDocument();
    expect(screen.queryByText('Per Via dei')).toBeNull();

    await user.click(within(screen.getByRole('listitem')).getByRole('button'));
    await passed(36_000);
    expect(debugLines).toContain('Google getPlaceDetails failed: The places service did not answer in 36000 ms');
    await passed(5_000);
    expect(fakeMap.animations).toEqual([]);
    expect(rows()).toHaveLength(1);
    expect(field()).toHaveValue('Via dei');
  });

  it('a tap on a result moves to zoom 18, closes the field, empties the results and keeps the text', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    const { user } = await openMap();
    await settled();
    await type(user, 'Via dei Serragli');
    const row = await screen.findByRole('listitem');
    expect(within(row).getByText('Firenze FI, Italia')).toBeInTheDocument();
    await user.click(within(row).getByRole('button'));
    await waitFor(() => expect(strip()).toHaveTextContent('Via dei Serragli 31, 50124 Firenze FI'));
    expect(fakeMap.animations).toEqual([{ latitude: 43.76402, longitude: 11.24451, zoom: 18 }]);
    expect(debugLines).toContain('Google getPlaceDetails coords 43.76402, 11.24451');
    expect(rows()).toHaveLength(0);
    expect(field()).toHaveValue('Via dei Serragli');
    expect(prosegui()).toBeInTheDocument();
  });

  it('a result whose details fail changes nothing', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    answerAt(`${settings.placesApiBase}/place/details/json`, () => HttpResponse.json({ status: 'INVALID_REQUEST' }));
    const { user } = await openMap();
    await settled();
    await type(user, 'Via dei Serragli');
    await user.click(within(await screen.findByRole('listitem')).getByRole('button'));
    await noLoader();
    expect(fakeMap.animations).toEqual([]);
    expect(rows()).toHaveLength(1);
  });

  it('the close icon opens and empties the field and drops the results, also those still on the way', async () => {
    fakeLocation.permission = LocationPermission.deniedForever;
    answerAt(AUTOCOMPLETE, async () => {
      await delay(300);
      return HttpResponse.json({ status: 'OK', predictions: [{ place_id: 'late', structured_formatting: { main_text: 'In ritardo' } }] });
    });
    const { user } = await openMap();
    await settled();
    const answered = answersAt(AUTOCOMPLETE);
    await type(user, 'Via dei');
    await user.click(screen.getByRole('button', { name: 'Cancella indirizzo' }));
    await passed(400);
    expect(answered.count()).toBe(3);
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(screen.queryByText('In ritardo')).toBeNull();
  });
});

describe('a point without address', () => {
  it('opens "Area non coperta", then the field is open, empty and focused and "PROSEGUI" hidden', async () => {
    fakeLocation.position = { latitude: 43.45, longitude: 10.05 };
    const { user } = await openMap();
    await settled();
    const dialog = await screen.findByRole('dialog', { name: 'Area non coperta' });
    expect(within(dialog).getByText('Non è possibile segnalare un guasto in questa posizione.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(strip()).toBeNull();
    expect(prosegui()).toBeNull();
  });
});

describe('leaving the map', () => {
  it('"PROSEGUI" goes on to the questionnaire of the address found', async () => {
    const { user } = await openMap();
    await settled();
    await waitFor(() => expect(strip()).toHaveTextContent(VERDI));
    await user.click(screen.getByRole('button', { name: 'PROSEGUI' }));
    await screen.findByText('Cosa hai notato?');
  });

  it('the device’s back key closes the report without a result', async () => {
    const { closed } = await openMap();
    await settled();
    act(() => pressBack());
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.result).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Indirizzo segnalazione guasto' })).toBeNull();
  });
});
