import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      // Component tests that need real layout run in the browser (vitest.browser.config.ts).
      exclude: ['**/node_modules/**', 'src/**/*.browser.test.{ts,tsx}'],
      setupFiles: ['src/test/setup.ts'],
      // A test's console (debug traces, component logs) shows only when that test fails.
      silent: 'passed-only',
      reporters: process.env.CI_REPORT
        ? ['default', ['json', { outputFile: '.reports/unit.json' }]]
        : ['default'],
      pool: 'threads',
      // Component tests wait on real timers (toasts, 1 s holds); a loaded machine needs room.
      testTimeout: 15_000,
    },
  }),
);
