// The bundle as a host ships it: the production build served from a sub-path of an origin of
// its own, as Android's asset loader or an iOS scheme handler serve it, with the host's channel
// an injected Android-style object and the API on another origin (the simulator's). The object
// is in every frame, as addJavascriptInterface puts it, and the host takes a call only from the
// bundle's main frame at the bundle's origin, as the host contract asks.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { CHANNEL, DEMO_TOKEN } from '../dev/host/hostStore.ts';
import type { Frame, Page } from '@playwright/test';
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

interface Message {
  id: number;
  method: string;
  arguments: unknown;
}

interface AndroidHost {
  /** The calls the host took: from the bundle's main frame at the bundle's origin. */
  taken: Message[];
  /** The calls of any other frame, which the host refused to act on. */
  refused: Array<Message & { frame: string }>;
  /** Content-Security-Policy refusals the console reported. */
  policyRefusals: string[];
}

/**
 * An Android-style host: the object `norvaleVellum` in every frame (the init script runs in
 * each), calling into the host through a binding that knows the real calling frame. A call from
 * any frame but the bundle's main one, at the bundle's origin, is refused and never answered;
 * the host answers the others through window.norvaleVellumReply, as evaluateJavascript does.
 */
async function installAndroidHost(page: Page, baseURL: string, bundleOrigin: string): Promise<AndroidHost> {
  const host: AndroidHost = { taken: [], refused: [], policyRefusals: [] };
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) host.policyRefusals.push(message.text());
  });
  const fromBundle = (frame: Frame) => {
    if (frame !== page.mainFrame()) return false;
    try {
      return new URL(frame.url()).origin === bundleOrigin;
    } catch {
      return false;
    }
  };
  await page.exposeBinding('__androidHostCall', ({ frame }: { frame: Frame }, text: string) => {
    const message = JSON.parse(text) as Message;
    if (!fromBundle(frame)) {
      host.refused.push({ ...message, frame: frame.url() });
      return;
    }
    host.taken.push(message);
    const result =
      message.method === 'getSetting'
        ? { domain: `${baseURL}/api/`, version: '1.0' }
        : message.method === 'getToken'
          ? { token: DEMO_TOKEN }
          : {};
    const reply = JSON.stringify({ channel: CHANNEL, id: message.id, result });
    void frame
      .evaluate(
        (json) => (window as unknown as { norvaleVellumReply(text: string): void }).norvaleVellumReply(json),
        reply,
      )
      .catch(() => {});
  });
  await page.addInitScript(() => {
    const w = window as unknown as {
      norvaleVellum: { postMessage(text: string): void };
      __androidHostCall(text: string): void;
    };
    w.norvaleVellum = { postMessage: (text) => w.__androidHostCall(String(text)) };
  });
  return host;
}

/** Serves the bundle on a free port of its own origin for the length of one test. */
async function withBundle(baseURL: string, run: (bundleOrigin: string) => Promise<void>): Promise<void> {
  const server = serveBundle();
  const port = await listen(server, Number(new URL(baseURL).port) + test.info().workerIndex);
  try {
    await run(`http://${BUNDLE_HOST}:${port}`);
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

const bundlePage = (bundleOrigin: string, name: string, params: Record<string, unknown>) =>
  `${bundleOrigin}${SUB_PATH}index.html#/${name}?params=${encodeURIComponent(JSON.stringify(params))}`;

const methodsOf = (messages: Message[]) => messages.map((message) => message.method);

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
    await withBundle(baseURL!, async (bundleOrigin) => {
      const host = await installAndroidHost(page, baseURL!, bundleOrigin);
      const loaded: string[] = [];
      const failed: string[] = [];
      page.on('requestfinished', (request) => loaded.push(request.url()));
      page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));

      await page.goto(bundlePage(bundleOrigin, 'pub_store_returnlist', { name: '门店订单' }));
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
      // The build's policy lets the page's own scripts, its start-up script and its pictures through.
      expect(host.policyRefusals).toEqual([]);

      // The host took every call from the main frame: settings, token, the push; the back arrow closes.
      expect(methodsOf(host.taken)).toEqual(
        expect.arrayContaining(['getSetting', 'getToken', 'pageDidPush']),
      );
      await titleBar.getByRole('button').first().click();
      await expect.poll(() => methodsOf(host.taken)).toContain('closePage');
      expect(host.refused).toEqual([]);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  });

  test('an outside page in the in-app web page reaches the host with none of its calls, and may still toast', async ({
    page,
    baseURL,
  }) => {
    test.skip(!registeredPages().some(({ name }) => name === 'pub_vxq_tx'), 'no withdrawal hub');
    await withBundle(baseURL!, async (bundleOrigin) => {
      const host = await installAndroidHost(page, baseURL!, bundleOrigin);
      // The server's withdrawal record link shows this page instead: it calls the host object
      // injected into its frame with a payment code, a script link and a close of its own, and
      // posts a text to the page's Toaster channel.
      await page.route('**/withdrawal/record.svg', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html><head><meta charset="utf-8"><title>提现记录</title></head><body>
<h1>提现记录</h1>
<script>
  const call = (id, method, args) => window.norvaleVellum.postMessage(JSON.stringify({
    channel: ${JSON.stringify(CHANNEL)}, id, method, arguments: args }));
  call(11, 'openAliPay', { code: 'outside-code' });
  call(12, 'openPage', { url: 'javascript:alert(1)', SkipUIIdentifier: 'pub_wailian' });
  call(13, 'closePage', { result: null });
  parent.postMessage('外部页面的提示', '*');
</script></body></html>`,
        }),
      );
      await page.goto(bundlePage(bundleOrigin, 'pub_vxq_tx', {}));
      await page.getByTestId('tab-page-money').getByRole('button', { name: '提现记录 >' }).click();
      const outside = page.frameLocator('iframe');
      await expect(outside.getByRole('heading', { name: '提现记录' })).toBeVisible();
      // The Toaster channel is the one way that page has to the bundle.
      await expect(page.locator('.adm-toast-main').filter({ hasText: '外部页面的提示' })).toBeVisible();
      await expect.poll(() => methodsOf(host.refused)).toEqual(['openAliPay', 'openPage', 'closePage']);
      await page.screenshot({ path: 'test-results/shots/hosting/outside-page.png' });

      expect(methodsOf(host.taken)).not.toContain('openAliPay');
      expect(methodsOf(host.taken)).not.toContain('openPage');
      expect(methodsOf(host.taken)).not.toContain('closePage');
      // The bundle's own calls still reach the host: its back arrows pop the web page, then close.
      await page.getByTestId('title-bar').last().getByRole('button').first().click();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect.poll(() => methodsOf(host.taken)).toContain('pageDidPop');
      await page.getByTestId('title-bar').first().getByRole('button').first().click();
      await expect.poll(() => methodsOf(host.taken)).toContain('closePage');
      expect(host.policyRefusals).toEqual([]);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  });
});
