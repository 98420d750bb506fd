import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // One Preact for the tests and the libraries they render: a library that Node loaded by
    // itself would require Preact's CommonJS build, a second copy whose hooks see no component.
    // So the libraries built on "react" go through Vite, in their ES builds, as the app has them.
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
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
      server: {
        deps: {
          inline: [
            /antd-mobile/,
            /ahooks/,
            /rc-field-form/,
            /use-sync-external-store/,
            /staged-components/,
            /@testing-library\/react/,
            /@use-gesture/,
            /@react-spring/,
          ],
        },
      },
      // Component tests wait on real timers (toasts, 1 s holds); a loaded machine needs room.
      testTimeout: 15_000,
    },
  }),
);
