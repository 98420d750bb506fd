// The bundle as a host ships it: the production build served from a sub-path of an origin of
// its own, as Android's asset loader or an iOS scheme handler serve it, with the host's channel
// an injected Android-style object and the API on another origin (the simulator's).
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { CHANNEL, DEMO_TOKEN } from '../dev/host/hostStore.ts';
import type { Page } from '@playwright/test';
import { expect, test, uncaughtErrors } from './support/host';
import { registeredPages } from './support/registry';

const buildDir = process.env.E2E_BUILD_DIR ?? '';
const SUB_PATH = '/android_asset/www/';
// Another loopback address than the API's: an origin that no development default lets in, so
// the API's answers reach the page only by allowing the bundle's origin, as a server must.
const BUNDLE_HOST = '127.0.0.2';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves the build folder under SUB_PATH and nothing else. */
function serveBundle(): Server {
  return createServer((req, res) => {
    void (async () => {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      const file = normalize(join(buildDir, decodeURIComponent(pathname.slice(SUB_PATH.length))));
      const inside = pathname.startsWith(SUB_PATH) && file.startsWith(buildDir + sep);
      if (inside && (await stat(file).catch(() => null))?.isFile()) {
        res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
        return res.end(await readFile(file));
      }
      res.statusCode = 404;
      res.end('not found');
    })();
  });
}

/** Listens on the first free port of 5400-5499, starting at one of this run's own. */
async function listen(server: Server, first: number): Promise<number> {
  for (let tries = 0; tries < 100; tries += 1) {
    const port = 5400 + ((first + tries) % 100);
    const taken = await new Promise<boolean>((resolve) => {
      server.once('error', () => resolve(true));
      server.listen(port, BUNDLE_HOST, () => resolve(false));
    });
    if (!taken) return (server.address() as AddressInfo).port;
  }
  throw new Error('no free port in 5400-5499');
}

test.describe('the production build, served as a host serves it', () => {
  test.skip(!buildDir, 'the dev server serves sources, not the build');

  test('opens from a sub-path of its own origin through an Android host object and reaches its content', async ({
    page,
    baseURL,
  }) => {
    test.skip(
      !registeredPages().some(({ name }) => name === 'pub_store_returnlist'),
      'no order cashback page',
    );
    const server = serveBundle();
    const port = await listen(server, Number(new URL(baseURL!).port) + test.info().workerIndex);
    const bundleOrigin = `http://${BUNDLE_HOST}:${port}`;
    try {
      await openThroughAndroidHost(page, baseURL!, bundleOrigin);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

async function openThroughAndroidHost(page: Page, baseURL: string, bundleOrigin: string): Promise<void> {
  // The host object exists before the page's scripts run, as addJavascriptInterface makes it;
  // it answers as a native host does, through window.norvaleVellumReply.
  await page.addInitScript(
    ({ channel, domain, token }) => {
      type Message = { id: number; method: string; arguments: unknown };
      const w = window as unknown as {
        __calls: Message[];
        norvaleVellum: { postMessage(text: string): void };
        norvaleVellumReply(text: string): void;
      };
      w.__calls = [];
      w.norvaleVellum = {
        postMessage(text) {
          const message = JSON.parse(text) as Message;
          w.__calls.push(message);
          const result =
            message.method === 'getSetting'
              ? { domain, version: '1.0' }
              : message.method === 'getToken'
                ? { token }
                : {};
          setTimeout(() => w.norvaleVellumReply(JSON.stringify({ channel, id: message.id, result })));
        },
      };
    },
    { channel: CHANNEL, domain: `${baseURL}/api/`, token: DEMO_TOKEN },
  );
  const loaded: string[] = [];
  const failed: string[] = [];
  page.on('requestfinished', (request) => loaded.push(request.url()));
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));

  const params = encodeURIComponent(JSON.stringify({ name: '门店订单' }));
  await page.goto(`${bundleOrigin}${SUB_PATH}index.html#/pub_store_returnlist?params=${params}`);
  const titleBar = page.getByTestId('title-bar');
  await expect(titleBar).toContainText('门店订单');
  await expect(page.getByTestId('order-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/hosting/sub-path.png' });

  // Scripts and style sheets came from the sub-path; the API calls crossed to the API's origin.
  const scripts = loaded.filter((url) => /\.(js|css)$/.test(new URL(url).pathname));
  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.filter((url) => !url.startsWith(`${bundleOrigin}${SUB_PATH}assets/`))).toEqual([]);
  expect(loaded.filter((url) => url.startsWith(`${baseURL}/api/?mod=appapi`)).length).toBeGreaterThan(0);
  expect(failed).toEqual([]);

  // The host heard every call on its object: settings, token, the push; the back arrow closes.
  const methods = () =>
    page.evaluate(() =>
      (window as unknown as { __calls: Array<{ method: string }> }).__calls.map((c) => c.method),
    );
  expect(await methods()).toEqual(expect.arrayContaining(['getSetting', 'getToken', 'pageDidPush']));
  await titleBar.getByRole('button').first().click();
  await expect.poll(methods).toContain('closePage');
  expect(await uncaughtErrors(page)).toEqual([]);
}
