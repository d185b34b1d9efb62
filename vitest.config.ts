/*
 * Resolves the app's Vite configuration for the same env and merges the test settings into it, so
 * tests share its plugins, alias and constants.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
