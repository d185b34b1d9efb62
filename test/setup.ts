import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '../demo/node';
import { resetDemoState } from '../demo/state';
import { setDebugSink } from '../src/common/debug_print';
import { loadOverlays } from '../src/common/router/overlay_modules';
import { loadTabRoutes } from '../src/app/router/bottom_bar_navigator';
import { debugLines } from './debug_lines';
import { configureAppDatabase } from '../src/platform/sqlite/app_database';
import { sqlJsForTests } from './sql_wasm';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// The app loads the overlays' code before its first one shows; so do the tests.
beforeAll(() => loadOverlays());
// Likewise the tab navigator's route table, which the main screen loads before its tabs show.
beforeAll(() => loadTabRoutes());
// And the HTTP transport, which the first request loads; tests that count ticks expect it there.
beforeAll(() => import('axios'));
// React's warnings (a style it cannot apply, a hook misused, a list without keys) reach the console
// only in development builds, which the tests run: a test that writes an error or a warning fails.
// A test that provokes one on purpose silences it with `vi.spyOn(console, 'error')`. An update outside
// act() says how the test awaited, not what the app does, and comes and goes with timing: it is only shown.
const consoleProblems: string[] = [];
const testTiming = /not wrapped in act\(/;
for (const level of ['error', 'warn'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (!testTiming.test(text)) consoleProblems.push(`console.${level}: ${text}`);
    write(...args);
  };
}

afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemoState();
  debugLines.length = 0;
  const problems = consoleProblems.splice(0);
  if (problems.length > 0) throw new Error(`The test wrote to the console:\n${problems.join('\n')}`);
});
afterAll(() => demoServer.close());

// Debug lines are collected for the tests to read instead of being printed.
setDebugSink((line) => debugLines.push(line));

// Lazy pages load slower when the whole suite runs at once; wait for them longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// The carousel library watches sizes, visibility and media queries; jsdom has none of them.
// These stand-ins never report anything, which is how the app behaves without them.
class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const stubs = globalThis as unknown as Record<string, unknown>;
stubs.ResizeObserver ??= SilentObserver;
stubs.IntersectionObserver ??= SilentObserver;
stubs.matchMedia ??= (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
  dispatchEvent: () => false,
});

// Screens with content images open the image cache's database: sql.js's Node build finds its WebAssembly here.
configureAppDatabase({ sqlJs: sqlJsForTests });
