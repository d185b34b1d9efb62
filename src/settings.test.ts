import { DEFAULTS, parseOrigin, readSettings } from './settings';

describe('settings', () => {
  it('falls back to the neutral https defaults and to the back end for the reachability check', () => {
    const s = readSettings({});
    expect(s.api.origin).toBe(DEFAULTS.VITE_API_ORIGIN);
    expect(s.content.scheme).toBe('https:');
    expect(s.lookup).toEqual(s.api);
    expect(s.demoBackend).toBe(false);
    expect(s.gigyaKey).toMatch(/^\d_[A-Za-z0-9]{22}$/);
    expect(s.appId).toBe('it.nuvo.zuzid');
  });

  it.each([
    ['https://api.example.it', 'https:', 'api.example.it'],
    ['http://127.0.0.1:7301', 'http:', '127.0.0.1:7301'],
    ['http://localhost:8080', 'http:', 'localhost:8080'],
  ])('reads the origin %s', (value, scheme, host) => {
    expect(parseOrigin('X', value)).toEqual({ origin: value, scheme, host });
  });

  it.each(['api.example.it', 'ftp://files.example.it', 'https://api.example.it/', 'https://api.example.it/v1', 'https://u:p@api.example.it', 'javascript:alert(1)'])(
    'refuses %s',
    (value) => {
      expect(() => parseOrigin('VITE_API_ORIGIN', value)).toThrow(/VITE_API_ORIGIN/);
    },
  );

  it('reads the demo switch and a reachability origin of its own', () => {
    const s = readSettings({ VITE_DEMO_BACKEND: 'on', VITE_LOOKUP_ORIGIN: 'https://probe.example.it' });
    expect(s.demoBackend).toBe(true);
    expect(s.lookup.origin).toBe('https://probe.example.it');
  });

  it('takes demo defaults of the right form for the places service and no tiles', () => {
    const s = readSettings({});
    expect(s.places.origin).toBe('https://maps.example.it');
    expect(s.placesApiBase).toBe('https://maps.example.it/maps/api');
    expect(s.mapsApiKey).toMatch(/^[A-Za-z0-9_]{39}$/);
    expect(s.placesSessionToken).toMatch(/^[a-z]{5}_[a-z]{2}_\d{11}$/);
    expect(s.mapTiles).toBeUndefined();
  });

  it.each([
    ['VITE_PLACES_API_BASE', 'https://maps.example.it/maps/api/'],
    ['VITE_PLACES_API_BASE', 'https://maps.example.it/maps/api?key=1'],
    ['VITE_PLACES_API_BASE', 'ftp://maps.example.it'],
    ['VITE_PLACES_API_BASE', 'maps.example.it'],
    ['VITE_MAPS_API_KEY', 'A'.repeat(38)],
    ['VITE_MAPS_API_KEY', `${'A'.repeat(38)}-`],
    ['VITE_PLACES_SESSION_TOKEN', 'nuvoa_it_2026000000'],
    ['VITE_PLACES_SESSION_TOKEN', 'Nuvoa_it_20260000001'],
    ['VITE_MAP_TILES_URL', 'https://tiles.example.it/tiles.png'],
    ['VITE_MAP_TILES_URL', 'https://{s}.tiles.example.it/{z}/{x}/{y}.png'],
    ['VITE_MAP_TILES_URL', 'javascript:{z}{x}{y}'],
    ['VITE_APP_ID', 'nuvo'],
    ['VITE_APP_ID', 'it.nuvo-acqua'],
    ['VITE_APP_ID', 'it.1nuvo'],
    ['VITE_APP_ID', 'it..nuvo'],
  ])('refuses %s = %s, naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });

  it('reads a places base with a path and a tiles template with its origin', () => {
    const s = readSettings({ VITE_PLACES_API_BASE: 'http://127.0.0.1:7302/places', VITE_MAP_TILES_URL: 'https://tiles.example.it/osm/{z}/{x}/{y}.png', VITE_MAP_TILES_ATTRIBUTION: '© Mappe' });
    expect(s.places).toEqual({ origin: 'http://127.0.0.1:7302', scheme: 'http:', host: '127.0.0.1:7302' });
    expect(s.mapTiles).toEqual({ url: 'https://tiles.example.it/osm/{z}/{x}/{y}.png', attribution: '© Mappe', origin: { origin: 'https://tiles.example.it', scheme: 'https:', host: 'tiles.example.it' } });
  });
});
