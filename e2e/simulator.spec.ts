// The simulated host answers the channel as the native app would.
import { shotsDir } from './support/shots';
import type { Frame } from '@playwright/test';
import {
  answerPaySheet,
  apiLog,
  channelLog,
  containers,
  expect,
  expectToast,
  frameOf,
  openPage,
  openSimulator,
  pressBack,
  setApiFault,
  setHost,
  test,
  topFrame,
  topPlaceholder,
  uncaughtErrors,
} from './support/host';
import { registeredPages } from './support/registry';
import { linkFragment } from '../dev/host/address.ts';
import { catalogEntry } from '../dev/host/pageCatalog.mjs';

/**
 * Server-absolute module paths, handed into a container frame and imported there, so a test calls
 * the code inside the container and not a copy in the test process.
 */
const NATIVE = '/src/common/native/NativeUtil.ts';
const NET = '/src/common/net/NetUtil.ts';
const NAV = '/src/common/navigator/Navigator.tsx';
/**
 * These aliases are types only and vanish when compiled, so the app modules are not loaded in the
 * test process.
 */
type NativeModule = typeof import('../src/common/native/NativeUtil.ts');
type NetModule = typeof import('../src/common/net/NetUtil.ts');
type NavModule = typeof import('../src/common/navigator/Navigator.tsx');
const SHOTS = shotsDir('simulator');

/**
 * Lets a test that needs a certain page skip itself when the registry does not hold it.
 */
const isRegistered = (name: string) => registeredPages().some((entry) => entry.name === name);

/** Calls one NativeUtil operation inside the container and returns its result. */
const native = (frame: Frame, call: string, args: unknown[] = []) =>
  frame.evaluate(
    async ([path, call, args]) => {
      // This function is serialised and runs inside the frame, where the constants of this file do
      // not exist; path, call and args therefore arrive as one argument tuple.
      const { NativeUtil } = (await import(/* @vite-ignore */ path)) as NativeModule;
      // The cast allows a lookup by string. A misspelt operation name is not caught by the type
      // checker; it gives undefined here and throws on the next line.
      const fn = (NativeUtil as unknown as Record<string, (...a: unknown[]) => unknown>)[call];
      // apply keeps NativeUtil as this, which a bare fn(...) would lose. evaluate also waits for a
      // returned promise, so callers receive the settled answer.
      return fn.apply(NativeUtil, args);
    },
    [NATIVE, call, args] as const,
  );

test('an unknown page name opens the empty page', async ({ page }) => {
  const frame = await openPage(page, 'pub_no_such_page');
  await expect(frame.getByText('Page has no regist')).toBeVisible();
  // Found from the page this time and not through openPage's return value, so both ways must lead
  // to the same container.
  await expect(topFrame(page).getByText('Page has no regist')).toBeVisible();
  // Polled because the host may log the push later than the text appears.
  await expect.poll(async () => (await channelLog(page)).map((call) => call.method)).toContain('pageDidPush');
});

test('settings and token come from the host; a logged-out user sends no token', async ({ page }) => {
  // pub_sim_blank shows the empty page, which gives a live container that makes only its three
  // start calls: settings, token and push.
  const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
  const origin = new URL(page.url()).origin;
  expect(await native(handle, 'getSetting')).toEqual({ domain: origin + '/api/', version: '1.0' });
  expect(await native(handle, 'getToken')).toMatch(/^nvdemo_/);

  // Changed before the second container opens, so that one runs logged out from its start.
  await setHost(page, { loggedOut: true });
  const out = await frameOf(await openPage(page, 'pub_sim_blank'));
  expect(await native(out, 'getToken')).toBe('');
  await out.evaluate(async (path) => {
    const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
    await NetUtil.post('?mod=appapi&act=demo&ctrl=echo');
  }, NET);
  // The logged-out container is the second one opened. Filtering by its number leaves out anything
  // the logged-in one sent.
  const [call] = (await apiLog(page)).filter((entry) => entry.container === 2);
  // The key itself must be missing; an empty token in the form would fail here.
  expect(call.form).not.toHaveProperty('token');
  // The log never shows the token itself.
  expect(JSON.stringify(await channelLog(page))).not.toMatch(/nvdemo_/);
});

test('a failing host answers every call with an error', async ({ page }) => {
  // Set before the page opens, so the container's start calls fail as well; the check that every
  // log entry carries an error depends on that.
  await setHost(page, { failingHost: true });
  const frame = await openPage(page, 'pub_sim_blank');
  await expect(frame.getByText('Page has no regist')).toBeVisible();
  const handle = await frameOf(frame);
  // Each operation turns the channel error into its own kind of result and none of them throws: a
  // map with Failed here, an empty string for the token, false for a payment.
  expect(await native(handle, 'getSetting')).toEqual({ Failed: expect.any(String) });
  expect(await native(handle, 'getToken')).toBe('');
  expect(await native(handle, 'payByAlipay', ['code'])).toBe(false);
  const log = await channelLog(page);
  // every() is true for an empty list, so the length is checked first to give the next line
  // something to judge.
  expect(log.length).toBeGreaterThan(3);
  expect(log.every((call) => call.error && call.answer === undefined)).toBe(true);
});

test.describe('host screens', () => {
  test('openPage opens an embedded page, a web container or a native placeholder', async ({ page }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    // Takes whichever page comes first, so the test depends on no particular name. With an empty
    // registry this part is left out and the other two kinds are still tested.
    const registered = registeredPages()[0]?.name;
    if (registered) {
      await native(handle, 'openPage', [null, { SkipUIIdentifier: registered, id: 7 }]);
      await expect
        .poll(async () => (await containers(page)).at(-1))
        .toMatchObject({ kind: 'bundle', name: registered });
      const src = await page.locator('iframe[data-top="true"]').getAttribute('src');
      // The parameters travel percent-encoded in the frame's address. Once decoded they are
      // compared as text, so the key order counts and 7 must still be a number, not "7".
      expect(decodeURIComponent(src!)).toContain(`"SkipUIIdentifier":"${registered}","id":7`);
      await pressBack(page);
      // Back to one container before the next kind opens, since the last check of this test counts
      // what is left.
      await expect.poll(async () => (await containers(page)).length).toBe(1);
    }
    // .invalid is a reserved top-level name that resolves nowhere, so the result does not depend
    // on the network.
    await native(handle, 'openUrl', [null, 'https://example.invalid/rule']);
    await expect.poll(async () => (await containers(page)).at(-1)?.kind).toBe('web');
    await expect(page.getByText('网页 https://example.invalid/rule')).toBeVisible();
    await pressBack(page);

    // The answer is awaited before pressBack, so it has to come while the placeholder is still
    // open, not when it closes.
    expect(await native(handle, 'openPage', [null, { SkipUIIdentifier: 'pub_native_only' }])).toEqual({});
    await expect(topPlaceholder(page)).toContainText('原生页面 pub_native_only');
    await pressBack(page);
    expect(await containers(page)).toHaveLength(1);
  });

  // Each row gives an operation, its arguments and the label expected on the placeholder. as const
  // keeps the arguments as tuples, so args[0] is known to be a string.
  for (const [call, args, label] of [
    ['openNativePage', ['openContacts'], '原生页面 openContacts'],
    ['invokeMethod', ['show_logistics', { order_id: '12' }], '原生方法 show_logistics'],
  ] as const) {
    test(`${call} shows a labelled placeholder and answers success`, async ({ page }) => {
      const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
      // The spread makes a mutable copy, because the readonly tuple from as const does not fit the
      // unknown[] parameter.
      expect(await native(handle, call, [...args])).toEqual({ success: '1' });
      await expect(topPlaceholder(page)).toContainText(label);
      await expect(topPlaceholder(page)).toContainText(args[0]);
      await pressBack(page);
      await expect(topPlaceholder(page)).toHaveCount(0);
    });
  }

  test('openGoodsDetail shows what it received', async ({ page }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    await native(handle, 'openGoodsDetail', [{ wibo_id: '88', integral: '120' }]);
    await expect(topPlaceholder(page)).toContainText('原生商品详情');
    // The quotes are part of the expected text: the id must arrive as the string "88", not as a
    // number.
    await expect(topPlaceholder(page)).toContainText('"wibo_id": "88"');
  });

  test('the pay sheet answers paid or cancelled', async ({ page }) => {
    const frame = await openPage(page, 'pub_sim_blank');
    const handle = await frameOf(frame);
    // Deliberately not awaited: the promise settles once the sheet is answered, so waiting here
    // would block the test before answerPaySheet could run.
    const paid = native(handle, 'payByAlipay', ['alipay-code-1']);
    await answerPaySheet(page, true);
    expect(await paid).toBe(true);

    const cancelled = native(handle, 'payByWechat', [{ appid: 'wx1', prepayid: 'p1' }]);
    // Read before the sheet is answered, since the text is gone once it closes.
    await expect(page.getByTestId('pay-sheet')).toContainText('微信支付');
    await answerPaySheet(page, false);
    expect(await cancelled).toBe(false);
    await expectToast(frame, '支付已取消');

    // The frame's back button cancels an open pay sheet first.
    const backed = native(handle, 'payByAlipay', ['alipay-code-2']);
    // Without this wait the back press could come before the sheet is up and close the container
    // instead.
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    await pressBack(page);
    expect(await backed).toBe(false);
    // The back press was spent on the sheet, so the container beneath it stays.
    expect(await containers(page)).toHaveLength(1);
    // Every container asks the host's settings and token at start; the pay calls follow.
    const answers = (await channelLog(page))
      .filter((call) => !['pageDidPush', 'getSetting', 'getToken'].includes(call.method))
      .map((c) => c.answer);
    // The raw answers behind the booleans above, in call order: '1' became true and '0' became
    // false. Cancelling by button and by back press must look the same to the page.
    expect(answers).toEqual([
      { success: '1' },
      { success: '0', msg: '支付已取消' },
      { success: '0', msg: '支付已取消' },
    ]);
  });
});

test.describe('the gallery saver', () => {
  // Builds the argument list for invokeMethod, the method name followed by its parameter map. Only
  // the address varies between the tests.
  const save = (url: string) => ['saveToGallery', { url, type: 'image', name: 'qr_1.svg' }];

  test('fetches what it is asked to save, answers success, and shows what it received over the page', async ({
    page,
  }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    expect(await native(handle, 'invokeMethod', save('/api/assets/rebates/btn_save.svg'))).toEqual({
      success: '1',
    });
    const note = page.getByTestId('gallery-note');
    await expect(note).toContainText('已保存');
    await expect(note).toContainText('"name":"qr_1.svg"');
    // A note, not a screen: the page stays on top and its own message stays in sight.
    expect(await containers(page)).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/gallery-saver.png` });
    // The note leaves by itself. It must be gone before the next save, whose note is found by the
    // same test id and could otherwise be confused with this one.
    await expect(note).toHaveCount(0, { timeout: 6000 });

    // A file it cannot fetch is not saved.
    expect(await native(handle, 'invokeMethod', save('/api/assets/rebates/none.svg'))).toEqual({
      success: '0',
      msg: '保存失败：HTTP 404',
    });
    // A failed save is shown in a note as well, not only answered to the page.
    await expect(note).toContainText('HTTP 404');
  });

  test('a failing host fails it', async ({ page }) => {
    await setHost(page, { failingHost: true });
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    // The host's error comes back as a map with Failed, unlike the 404 above, which is a regular
    // answer with success '0'.
    expect(await native(handle, 'invokeMethod', save('/api/assets/rebates/btn_save.svg'))).toEqual({
      Failed: expect.any(String),
    });
    // No note either: the failure is the host's and not a result of fetching the file.
    await expect(page.getByTestId('gallery-note')).toHaveCount(0);
  });
});

test('only a container frame may call the host', async ({ page }) => {
  await openPage(page, 'pub_sim_blank');
  // The start's settings and token asks, and the page's push.
  await expect.poll(async () => (await channelLog(page)).length).toBe(3);
  // Channel name, message shape and origin are all right here; only the sender is wrong, being the
  // simulator's own window. If it were accepted, closePage would remove the only container and the
  // count below would be 0.
  await page.evaluate(() =>
    window.postMessage(
      { channel: 'norvale_vellum_comm://method', id: 99, method: 'closePage', arguments: { result: null } },
      window.location.origin,
    ),
  );
  // A frame inside the container (the in-app web page shows outside pages in one), even of
  // the bundle's origin, is no host caller either.
  const frame = await frameOf(topFrame(page));
  // An iframe without a src holds about:blank, which takes over the origin of the container that
  // created it.
  await frame.evaluate(() => {
    const inner = document.createElement('iframe');
    inner.name = 'outside-page';
    document.body.appendChild(inner);
  });
  // The new frame becomes known to the test process with a delay, and the non-null assertion below
  // needs it to be there.
  await expect.poll(() => page.frame({ name: 'outside-page' })).toBeTruthy();
  // Posts straight to the top window, past the container in between, so the host sees the inner
  // frame as the sender.
  await page.frame({ name: 'outside-page' })!.evaluate(() =>
    window.top!.postMessage(
      { channel: 'norvale_vellum_comm://method', id: 98, method: 'closePage', arguments: null },
      // Of the bundle's origin: the simulator's origin check alone would let it through.
      window.parent.location.origin,
    ),
  );
  // Nothing signals that a message was ignored, so the test allows a fixed time for a wrong
  // reaction to show.
  await page.waitForTimeout(200);
  expect(await containers(page)).toHaveLength(1);
  // Still the three start calls: a message from another sender is not even logged.
  expect(await channelLog(page)).toHaveLength(3);
});

/**
 * Types the one part of the simulator's window read here, a map from page name to that page's
 * example parameters.
 */
type SimWindow = Window & { __host: { examples: Record<string, Record<string, unknown>> } };
/**
 * Reads the examples out of the running simulator, so a simulator page must be open before it is
 * called.
 */
const examplesOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as SimWindow).__host.examples);

/** The index entry of a page. */
const entryOf = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('complementary', { name: '页面索引' }).locator(`button[data-page="${name}"]`);

test.describe('index entries with their example parameters', () => {
  // Runs while the tests are being collected and makes one test per registered page, so a new
  // registration is covered without a change here.
  for (const { name, module } of registeredPages()) {
    test(`${name} (${module}) opens onto its content`, async ({ page }) => {
      await openSimulator(page);
      const example = (await examplesOf(page))[name];
      // The examples are known only once the simulator runs, so the skip sits inside the body. It
      // ends the test, which means example is defined from here on.
      test.skip(example === undefined, `${name} has no example parameters yet`);
      // Looked up inside the region named after the module, so an entry listed under the wrong
      // module fails here.
      await page.getByRole('region', { name: module }).locator(`button[data-page="${name}"]`).click();
      // The field shows what the entry opened with.
      const field = page.getByLabel('页面参数');
      // Parsed before comparing, so the spacing of the field's text does not matter.
      expect(JSON.parse(await field.inputValue())).toEqual(example);
      const frame = topFrame(page);
      // This runs for every registered page, so any element under #root will do as the sign of a
      // first render.
      await expect(frame.locator('#root *').first()).toBeVisible();
      // Once the page has had its answers: no failure view, no refused answer.
      await page.waitForTimeout(1500);
      // A check for absence passes at once on a page that is still loading, which is why the fixed
      // wait comes before this group.
      await expect(frame.locator('[data-failure-view]')).toHaveCount(0);
      await expect(frame.getByText('页面出错了，请返回重试')).toHaveCount(0);
      await expect(frame.getByText('Page has no regist')).toHaveCount(0);
      // A tab page opened with its example carries a real tab record: the record's title, never
      // the plain record's fallback.
      await expect(frame.getByText('vud', { exact: true })).toHaveCount(0);
      // A call counts as refused when its status is not 200 or its success is not the string '1'.
      // The comparison is strict, so a numeric 1 is refused too.
      const refused = (await apiLog(page)).filter(
        (call) => call.status !== 200 || (call.answer as { success?: unknown })?.success !== '1',
      );
      // Compared as pairs of query and message, not by length, so a failure prints which call was
      // refused and with what words.
      expect(refused.map((call) => [call.query, (call.answer as { msg?: unknown })?.msg])).toEqual([]);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});

test.describe('the index panel', () => {
  test('bad JSON in the parameter field says why, under the field', async ({ page }) => {
    await openSimulator(page);
    const field = page.getByLabel('页面参数');
    // The text stops after the colon, so it does not parse at all.
    await field.fill('{"wibo_id": ');
    await expect(page.getByRole('alert')).toContainText('不是合法的 JSON');
    // This does parse, but to an array, so it meets the second rule and a message of its own.
    await field.fill('[1, 2]');
    await expect(page.getByRole('alert')).toContainText('参数须为 JSON 对象');
    // With a page name filled in, the bad parameters are the only thing left that can hold the
    // button back.
    await page.getByLabel('页面名').fill('pub_sim_blank');
    await expect(page.getByRole('button', { name: '打开', exact: true })).toBeDisabled();
    // An empty object is valid, so the message goes and the same button can now be used.
    await field.fill('{}');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await expect(topFrame(page).getByText('Page has no regist')).toBeVisible();
  });

  test('each entry shows its title; the filter finds entries by name, title or module', async ({ page }) => {
    const pages = registeredPages();
    test.skip(
      !isRegistered('pub_store_returnlist') || !isRegistered('pub_store_playbill'),
      'the rebates are not registered',
    );
    await openSimulator(page);
    const index = page.getByRole('complementary', { name: '页面索引' });
    const entries = index.locator('button[data-page]');
    // Reads all entries in one pass into a map from page name to title. An entry without a title
    // element gives undefined instead of throwing.
    const shown = async () =>
      Object.fromEntries(
        await entries.evaluateAll((buttons) =>
          buttons.map((button) => [
            button.getAttribute('data-page'),
            button.querySelector('.page-title')?.textContent,
          ]),
        ),
      );
    // Compared as maps, so names and titles must match while the order of the entries is left
    // open.
    expect(await shown()).toEqual(
      Object.fromEntries(pages.map(({ name }) => [name, catalogEntry(name)?.title])),
    );

    const filter = index.getByLabel('筛选页面');
    // Matched by pattern because the heading also carries a count that changes with the filter.
    const heading = index.getByRole('heading', { name: /已注册页面/ });
    // Filtering by this title leaves one entry only as long as no other entry matches the same
    // text.
    await filter.fill(catalogEntry('pub_store_returnlist')!.title);
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('pub_store_returnlist');
    await expect(heading).toContainText(`(1/${pages.length})`);
    // Words narrow each other down; the module's name counts, in any case.
    await filter.fill('REBATES store_p');
    // store_p occurs in pub_store_playbill but not in pub_store_returnlist, and the upper-case
    // REBATES finds the module.
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('pub_store_playbill');
    await filter.fill('没有这种页面');
    await expect(entries).toHaveCount(0);
    await expect(index).toContainText('没有页面符合');
    // Emptying the filter must bring every entry back, which shows that filtering hides entries
    // without losing them.
    await filter.fill('');
    await expect(entries).toHaveCount(pages.length);
    await filter.fill('返');
    await page.screenshot({ path: `${SHOTS}/index-filter.png` });
  });

  test('an entry can still be opened with {} through the name form', async ({ page }) => {
    const entry = registeredPages().find(({ name }) => name === 'pub_storerebate_detail');
    test.skip(!entry, 'the store rebate detail is not registered');
    await openSimulator(page);
    // Opens the page once with its example and fills the form. The form is then reused with {},
    // which is why two containers are expected below.
    await entryOf(page, 'pub_storerebate_detail').click();
    await expect(page.getByLabel('页面名')).toHaveValue('pub_storerebate_detail');
    await page.getByLabel('页面参数').fill('{}');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(2);
    const src = await page.locator('iframe[data-top="true"]').getAttribute('src');
    // An empty object is left out of the frame's address altogether, and the example does not take
    // its place.
    expect(src).not.toContain('params=');
  });
});

test('a logged-out user is answered as the server answers one: "请先登录"', async ({ page }) => {
  await setHost(page, { loggedOut: true });
  const frame = await openPage(page, 'pub_sim_blank');
  const handle = await frameOf(frame);
  // A refused answer may make post reject. The rejection is swallowed inside the frame so that
  // evaluate does not fail, and the answer is read from the log instead.
  await handle.evaluate(async (path) => {
    const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
    await NetUtil.post('?mod=appapi&act=demo&ctrl=echo').catch(() => undefined);
  }, NET);
  // The whole body is compared, so data has to be there as an empty array.
  await expect
    .poll(async () => (await apiLog(page)).at(-1)?.answer)
    .toEqual({
      success: '0',
      msg: '请先登录',
      data: [],
    });
  // The same container stays in use, so the new login state must reach the next request without a
  // reload.
  await setHost(page, { loggedOut: false });
  // No catch this time: the request is expected to succeed, and a rejection should fail the test.
  await handle.evaluate(async (path) => {
    const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
    await NetUtil.post('?mod=appapi&act=demo&ctrl=echo');
  }, NET);
  await expect.poll(async () => (await apiLog(page)).at(-1)?.answer).toMatchObject({ success: '1' });
});

test('a page opened logged out says so in its failure view', async ({ page }) => {
  const entry = registeredPages().find(({ name }) => name === 'member_refund');
  test.skip(!entry, 'the VIP refund page is not registered');
  await setHost(page, { loggedOut: true });
  const frame = await openPage(page, 'member_refund');
  const view = frame.locator('[data-failure-view]');
  // The view must carry the server's own message, so the user learns that a login is missing.
  await expect(view).toContainText('请先登录');
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible();
  await page.screenshot({ path: `${shotsDir('simulator')}/logged-out.png` });
  // Logged in before the retry tap, so the reloaded query succeeds and the failure view can go
  // away.
  await setHost(page, { loggedOut: false });
  await view.getByRole('button', { name: '重新加载' }).click();
  await expect(view).toHaveCount(0);
});

test.describe('the log panel', () => {
  test('entries carry their time, filter by kind and clear', async ({ page }) => {
    const frame = await openPage(page, 'pub_sim_blank');
    const handle = await frameOf(frame);
    // Exactly one request, because the row and header counts below are built on it.
    await handle.evaluate(async (path) => {
      const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
      await NetUtil.post('?mod=appapi&act=demo&ctrl=echo');
    }, NET);
    const log = page.getByRole('complementary', { name: '日志' });
    const rows = log.locator('.log-list li');
    await expect(log.locator('li[data-kind=api]')).toHaveCount(1);
    await expect(log.locator('li[data-kind=channel]').first()).toBeVisible();
    // The time must carry milliseconds, as in 09:05:03.120.
    await expect(rows.first().locator('time')).toHaveText(/^\d\d:\d\d:\d\d\.\d{3}$/);

    // Each choice is checked from both sides, the other kind gone and its own kind left; a filter
    // that hid everything would fail the second half.
    await log.getByLabel('日志类别').selectOption('api');
    await expect(log.locator('li[data-kind=channel]')).toHaveCount(0);
    await expect(log.locator('li[data-kind=api]')).toHaveCount(1);
    await log.getByLabel('日志类别').selectOption('channel');
    await expect(log.locator('li[data-kind=api]')).toHaveCount(0);
    await expect(log.locator('li[data-kind=channel]').first()).toBeVisible();

    // Back to all kinds before clearing, so an empty list means both kinds were cleared and not
    // merely filtered out.
    await log.getByLabel('日志类别').selectOption('all');
    const counts = log.getByTestId('log-counts');
    await expect(counts).toContainText('接口 1');
    await log.getByRole('button', { name: '清空' }).click();
    await expect(rows).toHaveCount(0);
    // The header counts what the list holds, not what was cleared.
    await expect(counts).toHaveText('(通道 0 · 接口 0)');
    // Later entries show again; the tests' own logs keep everything.
    await handle.evaluate(async (path) => {
      const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
      await NetUtil.post('?mod=appapi&act=demo&ctrl=echo');
    }, NET);
    // One row after two requests: the cleared one does not come back with the new one.
    await expect(log.locator('li[data-kind=api]')).toHaveCount(1);
    // The closing bracket belongs to the expected text, so a count such as 10 would not pass.
    await expect(counts).toContainText('接口 1)');
    expect(await apiLog(page)).toHaveLength(2);
  });

  test('a request still unanswered shows as waiting, then its answer', async ({ page }) => {
    const frame = await openPage(page, 'pub_sim_blank');
    const handle = await frameOf(frame);
    // Set after the container is up, so its start is not slowed. The 2500 ms leave time to see the
    // waiting row, and the 6000 ms limit below outlasts them.
    await setApiFault(page, 'delay', 2500);
    // Not awaited, because evaluate would return only after the delayed answer, when the waiting
    // state has already passed.
    void handle.evaluate(async (path) => {
      const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
      await NetUtil.post('?mod=appapi&act=demo&ctrl=echo');
    }, NET);
    const log = page.getByRole('complementary', { name: '日志' });
    // Finds the row by its waiting mark. A count of 0 later means the mark is gone, not the row,
    // which the last check finds again with its status.
    const waiting = log.locator('li[data-kind=api][data-waiting]');
    await expect(waiting).toContainText('act=demo&ctrl=echo');
    await expect(waiting).toContainText('等待应答');
    await expect(waiting).toHaveCount(0, { timeout: 6000 });
    await expect(log.locator('li[data-kind=api]')).toContainText('200');
  });

  test('a long answer is folded and opens on a tap', async ({ page }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    // 300 characters make the log text long enough to be folded.
    await native(handle, 'openGoodsDetail', [{ title: '长'.repeat(300) }]);
    const log = page.getByRole('complementary', { name: '日志' });
    // Narrowed to the row of this call, since the container's start calls stand in the same list.
    const folded = log
      .locator('li[data-kind=channel]')
      .filter({ hasText: 'openGoodsDetail' })
      .locator('.foldable');
    await expect(folded).toHaveAttribute('aria-expanded', 'false');
    await expect(folded).toContainText('点击展开');
    await folded.click();
    await expect(folded).toHaveAttribute('aria-expanded', 'true');
    // All 300 characters are expected in one run, so a text that is still shortened would not
    // pass.
    await expect(folded).toContainText('长'.repeat(300));
    await page.screenshot({ path: `${shotsDir('simulator')}/simulator-log.png` });
  });
});

test.describe('a link to the simulator', () => {
  // Gives the fragment with its leading '#', or an empty string when there is none, which the last
  // step of the first test relies on.
  const hashOf = (page: import('@playwright/test').Page) => new URL(page.url()).hash;

  test('opens the page and parameters it names, and the address follows the page on top', async ({
    page,
  }) => {
    test.skip(
      !isRegistered('pub_store_returnlist') || !isRegistered('pub_guoupqr'),
      'the rebates are not registered',
    );
    const params = { name: '门店订单' };
    // linkFragment supplies the '#' itself, so only the root path goes before it. The comparisons
    // with hashOf below expect the same form.
    await openSimulator(page, '/' + linkFragment('pub_store_returnlist', params));
    // The title is taken from the name parameter, so this shows that the parameters reached the
    // page.
    await expect(topFrame(page).getByTestId('title-bar')).toContainText('门店订单');
    expect(await containers(page)).toMatchObject([{ kind: 'bundle', name: 'pub_store_returnlist' }]);
    await expect(page.getByLabel('页面名')).toHaveValue('pub_store_returnlist');
    expect(JSON.parse(await page.getByLabel('页面参数').inputValue())).toEqual(params);

    // An entry opened from the index becomes the address; a copy of it opens that page.
    await entryOf(page, 'pub_guoupqr').click();
    // A page without an example opens with no parameters, which an empty object stands for here.
    const example = (await examplesOf(page)).pub_guoupqr ?? {};
    await expect.poll(() => hashOf(page)).toBe(linkFragment('pub_guoupqr', example));
    // The second tab gets nothing but the address. It must hold the one linked page, while this
    // tab has two containers stacked.
    const copy = await page.context().newPage();
    await openSimulator(copy, page.url());
    await expect.poll(() => containers(copy)).toMatchObject([{ kind: 'bundle', name: 'pub_guoupqr' }]);
    await copy.close();

    // Back to the first page, then none.
    await pressBack(page);
    // Closing the top container uncovers the first one, and its name and parameters have to return
    // to the address.
    await expect.poll(() => hashOf(page)).toBe(linkFragment('pub_store_returnlist', params));
    await pressBack(page);
    await expect.poll(() => hashOf(page)).toBe('');
  });

  test('without parameters opens the example; parameters that are no object open nothing and say so', async ({
    page,
  }) => {
    test.skip(!isRegistered('pub_storerebate_detail'), 'the store rebate detail is not registered');
    // A link with no params part falls back to the example, whereas an explicit {} in the name
    // form opens with nothing.
    await openSimulator(page, '/#/pub_storerebate_detail');
    const example = (await examplesOf(page)).pub_storerebate_detail;
    expect(JSON.parse(await page.getByLabel('页面参数').inputValue())).toEqual(example);
    const src = await page.locator('iframe[data-top="true"]').getAttribute('src');
    // Compared as text, so the example must be passed on with its keys in their own order.
    expect(decodeURIComponent(src!)).toContain(JSON.stringify(example));

    // A new tab starts with no containers, so the empty list below shows that this link opened
    // none.
    const fresh = await page.context().newPage();
    // The value decodes to [1], which is valid JSON but an array and not an object.
    await openSimulator(fresh, '/#/pub_storerebate_detail?params=%5B1%5D');
    await expect(fresh.getByRole('alert')).toContainText('地址中的参数不是 JSON 对象');
    expect(await containers(fresh)).toEqual([]);
    await fresh.close();
  });

  test('pasted into the open tab, fills the fields, or says why it opened nothing', async ({ page }) => {
    test.skip(!isRegistered('pub_store_returnlist'), 'the order rebates are not registered');
    await openSimulator(page);
    // Setting the hash changes the address without loading the document again, as pasting a link
    // into an open tab does. The browser adds the '#', so the fragments passed in start with a
    // slash.
    const paste = (fragment: string) =>
      page.evaluate((hash) => {
        window.location.hash = hash;
      }, fragment);
    await paste('/pub_store_returnlist?params=' + encodeURIComponent('{"name":"粘贴的"}'));
    await expect(topFrame(page).getByTestId('title-bar')).toContainText('粘贴的');
    await expect(page.getByLabel('页面名')).toHaveValue('pub_store_returnlist');
    expect(JSON.parse(await page.getByLabel('页面参数').inputValue())).toEqual({ name: '粘贴的' });

    // The value decodes to {not, which is no JSON. The message must also name the page that was
    // not opened.
    await paste('/pub_other?params=%7Bnot');
    await expect(page.getByRole('alert')).toContainText('地址中的参数不是 JSON 对象，没有打开 pub_other');
    // The page from the first paste stays open; a bad link neither closes it nor stacks another on
    // it.
    expect(await containers(page)).toHaveLength(1);
    // The fields keep the page that did open.
    await expect(page.getByLabel('页面名')).toHaveValue('pub_store_returnlist');
  });
});

test.describe('the container bar', () => {
  test('closes every container at once', async ({ page }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    await openPage(page, 'pub_sim_blank');
    // The handle belongs to the first container, which is covered by the second and can still call
    // the host. With the placeholder on top the stack holds three.
    await native(handle, 'openNativePage', ['openContacts']);
    await expect.poll(async () => (await containers(page)).length).toBe(3);
    await expect(page.getByTestId('container-count')).toHaveText('容器 3');
    const closeAll = page.getByRole('button', { name: '关闭全部容器' });
    await closeAll.click();
    expect(await containers(page)).toEqual([]);
    await expect(page.getByText('从页面索引打开一个页面')).toBeVisible();
    await expect(closeAll).toBeDisabled();
  });

  test('reloads the top container from the address it opened with', async ({ page }) => {
    // Two containers of the same page, so the checks can show that a reload touches the top one
    // and leaves the one beneath alone.
    await openPage(page, 'pub_sim_blank');
    const frame = await openPage(page, 'pub_sim_blank');
    const handle = await frameOf(frame);
    // void drops the result of push, so evaluate returns without waiting for it; the next check
    // waits for the pushed page's text instead.
    await handle.evaluate(async (path) => {
      const { Navigator } = (await import(/* @vite-ignore */ path)) as NavModule;
      void Navigator.push('第二页');
    }, NAV);
    await expect(frame.getByText('第二页')).toBeVisible();
    const before = await containers(page);
    const settings = async () =>
      (await channelLog(page)).filter((call) => call.method === 'getSetting').length;
    // Taken just before the reload, when both containers have already asked. Exactly one more call
    // means that a single document started anew.
    const asked = await settings();

    await page.getByRole('button', { name: '重新加载顶层容器' }).click();
    // The first page again, in a new document that asks the host anew; the stack stays as it was.
    await expect(frame.getByText('Page has no regist')).toBeVisible();
    await expect(frame.getByText('第二页')).toHaveCount(0);
    await expect.poll(settings).toBe(asked + 1);
    expect(await containers(page)).toEqual(before);
    expect(await uncaughtErrors(page)).toEqual([]);
  });
});

test.describe('the web container', () => {
  // Restricted to the container on top, so a placeholder lying further down does not count.
  const webPlaceholder = (page: import('@playwright/test').Page) =>
    page.locator('[data-testid=web-placeholder][data-top="true"]');

  test('an address it cannot reach shows a labelled placeholder; one that answers shows the page', async ({
    page,
  }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    // Two ways of being out of reach, each with its own reason: a sample domain that is recognised
    // as such, and port 1 of the local machine, where normally nothing listens.
    for (const [url, reason] of [
      ['https://m.example.com/rebate/rules', '示例域名'],
      ['http://127.0.0.1:1/rules', '无法连接'],
    ]) {
      await native(handle, 'openUrl', [null, url]);
      await expect(webPlaceholder(page)).toContainText(`网页 ${url}`);
      await expect(webPlaceholder(page)).toContainText(reason);
      // The test passes only the address, so this identifier is added on the way from openUrl to
      // the host.
      await expect(webPlaceholder(page)).toContainText('"SkipUIIdentifier": "pub_wailian"');
      // No web frame may be there as well, or the browser's own error page could show in place of
      // the labelled one.
      await expect(page.locator('iframe[data-kind=web]')).toHaveCount(0);
      await pressBack(page);
    }
    const origin = new URL(page.url()).origin;
    // An address on the simulator's own origin answers without any outside network, and a plain
    // image is enough to tell a web frame from the placeholder.
    await native(handle, 'openUrl', [null, `${origin}/api/assets/core/dot.svg`]);
    await expect(page.locator('iframe[data-kind=web][data-top="true"]')).toBeVisible();
    await expect(webPlaceholder(page)).toHaveCount(0);
  });

  test("the store rebates' rules link opens the placeholder", async ({ page }) => {
    test.skip(!isRegistered('pub_storebate_index'), 'the store rebates are not registered');
    const frame = await openPage(page, 'pub_storebate_index');
    await frame.getByTestId('title-bar').getByRole('button', { name: '返利规则' }).click();
    // Only the beginning of the address is compared, which leaves the path of the rules page open.
    await expect(webPlaceholder(page)).toContainText('网页 https://m.example.com/');
    await expect(webPlaceholder(page)).toContainText('示例域名，没有真实网页');
    await page.screenshot({ path: `${SHOTS}/web-placeholder.png` });
    // Closed with the placeholder's own button this time instead of pressBack; the page that
    // opened the link must still be there beneath it.
    await webPlaceholder(page).getByRole('button', { name: '关闭' }).click();
    await expect(frame.getByTestId('title-bar')).toContainText('商场返利');
  });
});
