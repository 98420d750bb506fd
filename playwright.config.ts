import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { prepareRegisteredPages } from './e2e/support/registry.ts';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';

await prepareRegisteredPages();

const port = Number(process.env.E2E_PORT ?? 5273);
const ci = Boolean(process.env.CI || process.env.CI_REPORT);
// The tests run the production build, built once per run into a folder of this port (runs on
// other ports share the tree). E2E_DEV=1 runs them on the dev server instead, for quick local
// rounds; CI never sets it.
const dev = process.env.E2E_DEV === '1' && !ci;
const outDir = `test-results/dist-${port}`;
const server: { command: string; env: Record<string, string> } = dev
  ? { command: 'node dev/server.mjs', env: { PORT: String(port), E2E: '1' } }
  : { command: 'node dev/serve-build.mjs', env: { PORT: String(port), E2E: '1', OUT_DIR: outDir } };
// The built bundle, for tests that serve it as a host does (e2e/hosting.spec.ts); none on the dev server.
process.env.E2E_BUILD_DIR = dev ? '' : fileURLToPath(new URL(outDir, import.meta.url));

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
    ...server,
    url: `http://127.0.0.1:${port}/__ready`,
    // A server already on the port may be another tree's: reuse it only when asked.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1' && !ci,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
