import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';

// Component tests in a real browser (Debian's chromium): the views whose layout matters,
// dialogs and sheets included. Run with `npx vitest run -c vitest.browser.config.ts`.
const executablePath = chromiumPath();

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.browser.test.{ts,tsx}'],
      setupFiles: ['src/test/browserSetup.ts'],
      // A test's console (debug traces, component logs) shows only when that test fails.
      silent: 'passed-only',
      reporters: process.env.CI_REPORT
        ? ['default', ['json', { outputFile: '.reports/browser.json' }]]
        : ['default'],
      browser: {
        enabled: true,
        headless: true,
        // Several runs share this machine: take the next free port rather than fail.
        api: { port: 63315, strictPort: false },
        provider: playwright({
          launchOptions: {
            executablePath,
            args: chromiumArgs,
          },
          contextOptions: {
            isMobile: true,
            hasTouch: true,
            deviceScaleFactor: 2,
            viewport: { width: 900, height: 1000 },
          },
        }),
        instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
        screenshotFailures: false,
      },
    },
  }),
);
