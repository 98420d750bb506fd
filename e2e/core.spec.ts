// The runtime's contract with its host and server, seen from the simulator: versions on the
// wire, business failures, signing, push/pop reports and the back order.
import type { Frame } from '@playwright/test';
import { appKeyFromEnv, signedForm } from '../dev/api/signature.ts';
import {
  apiLog,
  backControl,
  channelLog,
  containers,
  expect,
  expectToast,
  frameOf,
  openPage,
  pressBack,
  test,
  type ApiCall,
} from './support/host';
import { registeredPages } from './support/registry';

// The container's own modules, as the dev server serves them (same URLs as the bundle's imports).
const NET = '/src/common/net/NetUtil.ts';
const NAV = '/src/common/navigator/Navigator.tsx';
const DIALOGS = '/src/common/navigator/dialogs.tsx';
const TOAST = '/src/platform/toast.ts';

/**
 * These aliases are types and vanish at compile time, so the container's modules aren't loaded
 * into the test process. They give the dynamic imports inside evaluate their shape.
 */
type NetModule = typeof import('../src/common/net/NetUtil.ts');
type NavModule = typeof import('../src/common/navigator/Navigator.tsx');
type DialogsModule = typeof import('../src/common/navigator/dialogs.tsx');
type ToastModule = typeof import('../src/platform/toast.ts');

/**
 * Opens a name that ends in the runtime's fallback text, so no module page adds requests or routes
 * of its own and a test can count its own calls from the first one. Returns the FrameLocator for
 * locating and asserting, and the Frame itself because evaluate needs it.
 */
async function emptyContainer(page: Parameters<typeof openPage>[0]) {
  const frame = await openPage(page, 'pub_core_blank');
  await expect(frame.getByText('Page has no regist')).toBeVisible();
  return { frame, handle: await frameOf(frame) };
}

/**
 * Sends a request from inside the container. The callback is serialized and run in the browser,
 * where this file's constants don't exist, so path and query go in as arguments. Modules are
 * cached by URL, so the import yields the instance the page already uses, with its current state,
 * and not a second copy.
 */
const post = (frame: Frame, query: string) =>
  frame.evaluate(
    async ([path, query]) => {
      const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
      return NetUtil.post(query);
    },
    [NET, query] as const,
  );

/**
 * The log covers several containers. Filtering keeps its order, so index 0 of the result is the
 * container's first request.
 */
const callsOf = (calls: ApiCall[], container: number) => calls.filter((call) => call.container === container);

test.describe('request layer on the wire', () => {
  // Two containers are opened in one browser page to show that the rule counts per container: the
  // second one's first post lacks "version" as well, although the first container has been sending
  // it by then.
  test('the first request of a container carries no "version", the next ones do', async ({ page }) => {
    const first = await emptyContainer(page);
    await post(first.handle, '?mod=appapi&act=demo&ctrl=echo');
    await post(first.handle, '?mod=appapi&act=demo&ctrl=echo');
    const second = await emptyContainer(page);
    await post(second.handle, '?mod=appapi&act=demo&ctrl=echo');
    await post(second.handle, '?mod=appapi&act=demo&ctrl=echo');

    const [a, b] = (await containers(page)).map((item) => item.id);
    const log = await apiLog(page);
    for (const id of [a, b]) {
      const [one, two] = callsOf(log, id);
      expect(one.form).not.toHaveProperty('version');
      expect(two.form.version).toBe('1.0');
      // The common parameters and the host's token reach the server, the token masked in logs.
      expect(one.form).toMatchObject({ token: '***', platform: 'Android', resolutionRatio: '750*1624' });
      expect(one.answer).toMatchObject({ success: '1' });
    }
  });

  test('a registered page sends its first request without "version"', async ({ page }) => {
    const pages = registeredPages();
    test.skip(pages.length === 0, 'no module page registered yet');
    // The first page (in registration order) that asks the server anything at start.
    for (const entry of pages.slice(0, 6)) {
      const frame = await openPage(page, entry.name);
      await expect(backControl(frame)).toBeVisible();
      // A newly opened container stands last in the list, so this is the id of the page under
      // test.
      const id = (await containers(page)).at(-1)!.id;
      // Turns the poll into a yes or no. A page that sends nothing within 3 seconds makes the
      // expectation reject, the catch turns that into false, and the loop moves on to the next
      // entry instead of failing the test.
      const calls = await expect
        .poll(async () => callsOf(await apiLog(page), id).length, { timeout: 3000 })
        .toBeGreaterThan(0)
        .then(() => true)
        .catch(() => false);
      if (!calls) continue;
      const mine = callsOf(await apiLog(page), id);
      // Requests started together at set-up are all signed before the settings arrive, so only
      // the first one is certain to lack "version".
      expect(mine[0].form, entry.name).not.toHaveProperty('version');
      return;
    }
  });

  for (const { ctrl, act, msg } of [
    { act: 'demo', ctrl: 'fail', msg: '演示业务失败' },
    { act: 'no_such_act', ctrl: 'x', msg: '未知接口' },
  ]) {
    test(`a business failure shows the server's msg at the bottom (${act})`, async ({ page }) => {
      const { frame, handle } = await emptyContainer(page);
      const error = await handle.evaluate(
        async ([path, query]) => {
          const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
          return new Promise<string>((resolve) => {
            // Either callback settles the promise. An unexpected success comes back as 'success?'
            // and fails the comparison with msg at once, where a missing callback would leave
            // evaluate hanging until the timeout.
            void NetUtil.request(query, () => resolve('success?'), { onError: resolve });
          });
        },
        [NET, `?mod=appapi&act=${act}&ctrl=${ctrl}`] as const,
      );
      expect(error).toBe(msg);
      await expectToast(frame, msg);
      const box = await frame.locator('.adm-toast-main').filter({ hasText: msg }).boundingBox();
      // 812 / 2 is 406: the toast's top edge has to lie below that y, measured from the top of the
      // browser's viewport.
      expect(box!.y).toBeGreaterThan(812 / 2);
    });
  }
});

test("a page's own text after a refusal waits until the server's msg has been read", async ({ page }) => {
  const { frame, handle } = await emptyContainer(page);
  await handle.evaluate(
    async ([net, toast, query]) => {
      const { NetUtil } = (await import(/* @vite-ignore */ net)) as NetModule;
      const { showToast } = (await import(/* @vite-ignore */ toast)) as ToastModule;
      // The page's text is requested straight from onError, while the server's msg is due to be
      // shown, which is the collision under test. The request isn't awaited, so evaluate returns
      // early and the test can watch the toasts follow each other.
      void NetUtil.request(query, undefined, { onError: () => void showToast('提交失败，请重试') });
    },
    [NET, TOAST, '?mod=appapi&act=demo&ctrl=fail'] as const,
  );
  const shown = frame.locator('.adm-toast-main');
  await expect(shown).toHaveText('演示业务失败');
  // Still up a second later, then the page's text follows.
  await page.waitForTimeout(1000);
  await expect(shown).toHaveText('演示业务失败');
  // The assertion retries, so it waits for the first toast to give way to the second.
  await expect(shown).toHaveText('提交失败，请重试');
});

test.describe('demo API', () => {
  const query = '/api/?mod=appapi&act=demo&ctrl=echo';

  test('checks the signature of every form', async ({ request }) => {
    const key = await appKeyFromEnv();
    const good = signedForm({ p: '1', kw: '', token: 't' }, key);
    // Each case is a label, a form and the expected success value. The forms that spread good keep
    // its sign, so changing p from 1 to 2 or adding an entry leaves a signature that no longer
    // fits the content.
    const cases: Array<[string, Record<string, string>, string]> = [
      ['signed with the app key', good, '1'],
      ['a value changed after signing', { ...good, p: '2' }, '0'],
      ['no sign', Object.fromEntries(Object.entries(good).filter(([k]) => k !== 'sign')), '0'],
      ['signed with another key', signedForm({ p: '1', token: 't' }, key + 'x'), '0'],
      ['an entry added after signing', { ...good, extra: 'x' }, '0'],
    ];
    for (const [label, form, success] of cases) {
      const answer = await (await request.post(query, { form })).json();
      expect(answer.success, label).toBe(success);
      if (success === '0') expect(answer.msg, label).toBe('签名错误');
    }
    // Both lookups below send the correctly signed form, so the refusal comes from the unknown
    // name and not from the signature check.
    const unknown = await request.post('/api/?mod=appapi&act=demo&ctrl=nope', { form: good });
    expect(await unknown.json()).toEqual({ success: '0', msg: '未知接口' });
    // constructor and toString exist on ordinary JavaScript objects through the prototype. A
    // handler table read by plain indexing would find them, so this pins down that inherited names
    // count as unknown.
    const inherited = await request.post('/api/?mod=appapi&act=constructor&ctrl=toString', { form: good });
    expect(await inherited.json()).toEqual({ success: '0', msg: '未知接口' });
  });

  test('the fault switch answers per request: header, query flag or cookie', async ({ request }) => {
    const form = signedForm({ p: '1', token: 't' }, await appKeyFromEnv());
    const http500 = await request.post(query, { form, headers: { 'x-demo-fault': 'http500' } });
    expect(http500.status()).toBe(500);
    // The status stays 200 here, so the body is the sole sign of the fault and a client can't rely
    // on the status code.
    const notJson = await request.post(query + '&fault=notjson', { form });
    expect(notJson.status()).toBe(200);
    const body = await notJson.text();
    expect(() => JSON.parse(body)).toThrow();
    const badType = await request.post(query, { form, headers: { cookie: 'demo_fault=badtype' } });
    const twisted = await badType.json();
    expect(twisted.success).toBe('1');
    // The answer still parses and reports success; the fault lies in the entries of data.keys,
    // none of which is a string.
    expect(twisted.data.keys.every((key: unknown) => typeof key !== 'string')).toBe(true);
    const started = Date.now();
    const delayed = await request.post(query + '&fault=delay&delay=600', { form });
    // The bound is 50 ms under the 600 asked for, so small timer differences don't fail the test.
    // There is no upper bound, since a slow machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect((await delayed.json()).success).toBe('1');
  });

  test('serves images from its assets folder and nothing outside it', async ({ request }) => {
    const image = await request.get('/api/assets/core/dot.svg');
    expect(image.headers()['content-type']).toBe('image/svg+xml');
    expect((await request.get('/api/assets/core/none.svg')).status()).toBe(404);
    // With the slash encoded as %2f, "..%2fplugin.ts" is a single path segment that URL
    // normalisation leaves alone. The server therefore receives the climb out of the folder intact
    // and has to answer 404 itself.
    expect((await request.get('/api/assets/..%2fplugin.ts')).status()).toBe(404);
    expect((await request.get('/api/?mod=appapi&act=demo&ctrl=echo')).status()).toBe(405);
  });
});

test.describe('navigation reports and the back order', () => {
  // Reduces one container's log to strings such as "pageDidPush true", in order, so a single
  // toEqual checks the method, its isTop flag and the sequence.
  const reports = async (page: Parameters<typeof openPage>[0], id: number) =>
    (await channelLog(page))
      .filter((call) => call.container === id && /^pageDid/.test(call.method))
      .map((call) => `${call.method} ${(call.arguments as { isTop: boolean }).isTop}`);

  // The expected reports begin with the container's first page, pushed with isTop true; 第二页 and
  // 第三页 follow with false. Going back from 第三页 uncovers 第二页, hence a pop with false, and popping
  // 第二页 uncovers the first page, hence a pop with true.
  test('push and pop report pageDidPush/pageDidPop with the right isTop', async ({ page }) => {
    const { frame, handle } = await emptyContainer(page);
    const id = (await containers(page)).at(-1)!.id;
    await handle.evaluate(async (path) => {
      const { Navigator } = (await import(/* @vite-ignore */ path)) as NavModule;
      void Navigator.push('第二页');
      void Navigator.push('第三页');
    }, NAV);
    await expect(frame.getByText('第三页')).toBeVisible();
    await pressBack(page);
    await expect(frame.getByText('第三页')).toHaveCount(0);
    await handle.evaluate(async (path) => {
      const { Navigator } = (await import(/* @vite-ignore */ path)) as NavModule;
      Navigator.pop();
    }, NAV);
    await expect(frame.getByText('第二页')).toHaveCount(0);
    await expect
      .poll(() => reports(page, id))
      .toEqual([
        'pageDidPush true',
        'pageDidPush false',
        'pageDidPush false',
        'pageDidPop false',
        'pageDidPop true',
      ]);
    // Popping the first page asks the host to close the container.
    await handle.evaluate(async (path) => {
      const { Navigator } = (await import(/* @vite-ignore */ path)) as NavModule;
      Navigator.pop('done');
    }, NAV);
    await expect.poll(async () => (await containers(page)).length).toBe(0);
    const close = (await channelLog(page)).find((call) => call.method === 'closePage');
    // The value given to pop travels to the host as the result of closePage.
    expect(close?.arguments).toEqual({ result: 'done' });
  });

  test('the back button closes a sheet before its page, then the container', async ({ page }) => {
    const { frame, handle } = await emptyContainer(page);
    await handle.evaluate(
      async ([nav, dialogs]) => {
        const { Navigator } = (await import(/* @vite-ignore */ nav)) as NavModule;
        const { showSheet } = (await import(/* @vite-ignore */ dialogs)) as DialogsModule;
        void Navigator.push('详情页');
        // Three layers are now stacked: the first page, 详情页 and the sheet. Each back press below
        // has to remove exactly one of them.
        void showSheet(() => '底部弹层');
      },
      [NAV, DIALOGS] as const,
    );
    const sheet = frame.locator('.adm-popup-body').filter({ hasText: '底部弹层' });
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toBeHidden();
    await expect(frame.getByText('详情页')).toBeVisible();
    await pressBack(page);
    await expect(frame.getByText('详情页')).toHaveCount(0);
    await expect(frame.getByText('Page has no regist')).toBeVisible();
    // The first page is on show again and the container still stands; closing it takes one more
    // press.
    expect(await containers(page)).toHaveLength(1);
    await pressBack(page);
    expect(await containers(page)).toHaveLength(0);
  });

  test("a registered page's back arrow closes its container", async ({ page }) => {
    const pages = registeredPages();
    test.skip(pages.length === 0, 'no module page registered yet');
    // A blank container goes underneath first, so a count of 1 after the arrow shows that one
    // container closed and the other stayed.
    await openPage(page, 'pub_core_blank');
    const frame = await openPage(page, pages[0].name);
    await backControl(frame).click();
    await expect.poll(async () => (await containers(page)).length).toBe(1);
    expect((await channelLog(page)).some((call) => call.method === 'closePage')).toBe(true);
  });
});

test.describe('server links handed to the host', () => {
  // The condition is worked out while the tests are collected, and skips the whole group when the
  // task center page isn't registered.
  test.skip(!registeredPages().some(({ name }) => name === 'pub_dremmick'), 'no task center');

  // A javascript: link runs script in the page that opens it and an intent: link can start an app
  // on Android, so neither may be passed on as a web page.
  for (const url of ['javascript:alert(document.cookie)', 'intent://pay/#Intent;scheme=alipays;end']) {
    test(`a guide link ${url.split(':')[0]}: says 链接无效 and reaches no host`, async ({ page }) => {
      // The server names the task center's guide with a link that is no web address.
      await page.route(/\?mod=appapi&act=dm_task&ctrl=index\b/, async (route) => {
        // The server's own answer is fetched and a single field replaced, so the rest of the task
        // center loads as usual. Status and headers are taken over from response, and the body
        // from json.
        const response = await route.fetch();
        const answer = (await response.json()) as { data?: Record<string, unknown> };
        if (answer.data) answer.data.help_url = url;
        await route.fulfill({ response, json: answer });
      });
      const frame = await openPage(page, 'pub_dremmick', { SkipUIIdentifier: 'pub_dremmick' });
      await frame.getByRole('button', { name: '新手指南' }).click();
      await expectToast(frame, '链接无效');
      await page.screenshot({ path: `test-results/shots/core/invalid-link-${url.split(':')[0]}.png` });
      // openPage here is a channel method, not the test helper of the same name, whose call leaves
      // no such entry in the log.
      expect((await channelLog(page)).filter((call) => call.method === 'openPage')).toEqual([]);
    });
  }
});
