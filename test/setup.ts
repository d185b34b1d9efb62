import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '../demo/node';
import { resetDemoState } from '../demo/state';
import { setDebugSink } from '../src/app/utils/debug_print';
import { debugLines } from './debug_lines';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemoState();
  debugLines.length = 0;
});
afterAll(() => demoServer.close());

// Debug lines are collected for the tests to read instead of being printed.
setDebugSink((line) => debugLines.push(line));
