// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { checkOrigins, contentSecurityPolicy } from './security_plugin';

const ORIGIN_VARIABLES = ['VITE_API_ORIGIN', 'VITE_CONTENT_ORIGIN', 'VITE_COMPANY_WEB_ORIGIN', 'VITE_STORE_ORIGIN', 'VITE_LOOKUP_ORIGIN', 'VITE_PLACES_API_BASE', 'VITE_MAP_TILES_URL'];
const saved = Object.fromEntries(ORIGIN_VARIABLES.map((name) => [name, process.env[name]]));
const outDirs: string[] = [];

afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) Reflect.deleteProperty(process.env, name);
    else process.env[name] = value;
  }
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Builds the app as `npm run build` does, into a folder of its own; the built page's text. */
async function buildApp(env: Record<string, string>, mode = 'production'): Promise<string> {
  Object.assign(process.env, env);
  const outDir = mkdtempSync(join(tmpdir(), 'nuvo-build-'));
  outDirs.push(outDir);
  await build({ configFile: join(import.meta.dirname, '..', 'vite.config.ts'), mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return readFileSync(join(outDir, 'index.html'), 'utf8');
}

/** The policy of a built page, directive by directive. */
function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  const text = content.replaceAll('&#39;', "'");
  return new Map(text.split(';').map((part) => part.trim().split(/\s+/)).map(([name = '', ...sources]) => [name, sources]));
}

describe('the production build', () => {
  it('stops on an http:// origin that is not a loopback address, naming the setting', async () => {
    await expect(buildApp({ VITE_API_ORIGIN: 'http://api.example.it' })).rejects.toThrow(/VITE_API_ORIGIN must be an https:\/\/ origin.*"http:\/\/api\.example\.it"/);
  });

  it.each([
    ['VITE_CONTENT_ORIGIN', 'http://contenuti.example.it'],
    ['VITE_COMPANY_WEB_ORIGIN', 'http://192.168.1.20:8080'],
    ['VITE_STORE_ORIGIN', 'http://store.example.it'],
    ['VITE_LOOKUP_ORIGIN', 'http://127.0.0.2'],
    ['VITE_PLACES_API_BASE', 'http://maps.example.it/maps/api'],
    ['VITE_MAP_TILES_URL', 'http://tiles.example.it/{z}/{x}/{y}.png'],
  ])('refuses %s = %s', (name, value) => {
    expect(() => checkOrigins({ [name]: value })).toThrow(new RegExp(`^${name} must be an https://`));
  });

  it.each(['http://127.0.0.1:7301', 'http://localhost:8080', 'http://[::1]:7301'])('takes the loopback origin %s', (value) => {
    expect(checkOrigins({ VITE_API_ORIGIN: value, VITE_CONTENT_ORIGIN: value }).api.origin).toBe(value);
  });

  it('builds with a loopback back end and writes a policy that names the configured origins', async () => {
    const html = await buildApp({
      VITE_API_ORIGIN: 'http://127.0.0.1:7301',
      VITE_CONTENT_ORIGIN: 'https://cms.acqua.example.it',
      VITE_COMPANY_WEB_ORIGIN: 'https://www.acqua.example.it',
      VITE_LOOKUP_ORIGIN: 'https://probe.example.it',
      VITE_PLACES_API_BASE: 'https://places.acqua.example.it/maps/api',
      VITE_MAP_TILES_URL: 'https://tiles.acqua.example.it/{z}/{x}/{y}.png',
    });
    // The policy comes before any script of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    const policy = policyOf(html);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:7301', 'https://cms.acqua.example.it', 'https://probe.example.it', 'https://places.acqua.example.it']);
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'https://cms.acqua.example.it', 'https://tiles.acqua.example.it']);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://cms.acqua.example.it', 'https://www.acqua.example.it', 'https:']);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // The store is only opened outside the app.
    expect([...policy.values()].flat()).not.toContain('https://store.example.it');
  });
});

describe('contentSecurityPolicy', () => {
  it('lists each source once, the back end and the reachability check being the same origin by default', () => {
    const policy = contentSecurityPolicy(checkOrigins({}));
    expect(policy).toContain("connect-src 'self' https://api.example.it https://contenuti.example.it https://maps.example.it;");
    // No tiles address: no tiles origin.
    expect(policy).toContain("img-src 'self' blob: https://contenuti.example.it;");
    expect(policy).not.toMatch(/'unsafe-eval'|\*/);
  });
});
