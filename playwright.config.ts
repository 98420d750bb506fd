import { defineConfig, devices } from '@playwright/test';
import { prepareRegisteredPages } from './e2e/support/registry.ts';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';

await prepareRegisteredPages();

const port = Number(process.env.E2E_PORT ?? 5273);
const ci = Boolean(process.env.CI || process.env.CI_REPORT);

export default defineConfig({
  testDir: 'e2e',
  // One folder per port: several runs may share this tree, and each run empties its own folder.
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI_REPORT ? [['list'], ['json', { outputFile: '.reports/e2e.json' }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node dev/server.mjs',
    url: `http://127.0.0.1:${port}/__ready`,
    env: { PORT: String(port), E2E: '1' },
    reuseExistingServer: !ci,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
