import { DEFAULTS, parseOrigin, readSettings } from './settings';

describe('settings', () => {
  it('falls back to the neutral https defaults and to the back end for the reachability check', () => {
    const s = readSettings({});
    expect(s.api.origin).toBe(DEFAULTS.VITE_API_ORIGIN);
    expect(s.content.scheme).toBe('https:');
    expect(s.lookup).toEqual(s.api);
    expect(s.demoBackend).toBe(false);
    expect(s.gigyaKey).toMatch(/^\d_[A-Za-z0-9]{22}$/);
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
});
