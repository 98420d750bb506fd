// The simulated host answers the channel as the native app would.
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
  pressBack,
  setHost,
  test,
  topFrame,
  topPlaceholder,
} from './support/host';
import { registeredPages } from './support/registry';

const NATIVE = '/src/common/native/NativeUtil.ts';
const NET = '/src/common/net/NetUtil.ts';
type NativeModule = typeof import('../src/common/native/NativeUtil.ts');
type NetModule = typeof import('../src/common/net/NetUtil.ts');

/** Calls one NativeUtil operation inside the container and returns its result. */
const native = (frame: Frame, call: string, args: unknown[] = []) =>
  frame.evaluate(
    async ([path, call, args]) => {
      const { NativeUtil } = (await import(/* @vite-ignore */ path)) as NativeModule;
      const fn = (NativeUtil as unknown as Record<string, (...a: unknown[]) => unknown>)[call];
      return fn.apply(NativeUtil, args);
    },
    [NATIVE, call, args] as const,
  );

test('an unknown page name opens the empty page', async ({ page }) => {
  const frame = await openPage(page, 'pub_no_such_page');
  await expect(frame.getByText('Page has no regist')).toBeVisible();
  await expect(topFrame(page).getByText('Page has no regist')).toBeVisible();
  await expect.poll(async () => (await channelLog(page)).map((call) => call.method)).toContain('pageDidPush');
});

test('settings and token come from the host; a logged-out user sends no token', async ({ page }) => {
  const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
  const origin = new URL(page.url()).origin;
  expect(await native(handle, 'getSetting')).toEqual({ domain: origin + '/api/', version: '1.0' });
  expect(await native(handle, 'getToken')).toMatch(/^nvdemo_/);

  await setHost(page, { loggedOut: true });
  const out = await frameOf(await openPage(page, 'pub_sim_blank'));
  expect(await native(out, 'getToken')).toBe('');
  await out.evaluate(async (path) => {
    const { NetUtil } = (await import(/* @vite-ignore */ path)) as NetModule;
    await NetUtil.post('?mod=appapi&act=demo&ctrl=echo');
  }, NET);
  const [call] = (await apiLog(page)).filter((entry) => entry.container === 2);
  expect(call.form).not.toHaveProperty('token');
  // The log never shows the token itself.
  expect(JSON.stringify(await channelLog(page))).not.toMatch(/nvdemo_/);
});

test('a failing host answers every call with an error', async ({ page }) => {
  await setHost(page, { failingHost: true });
  const frame = await openPage(page, 'pub_sim_blank');
  await expect(frame.getByText('Page has no regist')).toBeVisible();
  const handle = await frameOf(frame);
  expect(await native(handle, 'getSetting')).toEqual({ Failed: expect.any(String) });
  expect(await native(handle, 'getToken')).toBe('');
  expect(await native(handle, 'payByAlipay', ['code'])).toBe(false);
  const log = await channelLog(page);
  expect(log.length).toBeGreaterThan(3);
  expect(log.every((call) => call.error && call.answer === undefined)).toBe(true);
});

test.describe('host screens', () => {
  test('openPage opens an embedded page, a web container or a native placeholder', async ({ page }) => {
    const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
    const registered = registeredPages()[0]?.name;
    if (registered) {
      await native(handle, 'openPage', [null, { SkipUIIdentifier: registered, id: 7 }]);
      await expect
        .poll(async () => (await containers(page)).at(-1))
        .toMatchObject({ kind: 'bundle', name: registered });
      const src = await page.locator('iframe[data-top="true"]').getAttribute('src');
      expect(decodeURIComponent(src!)).toContain(`"SkipUIIdentifier":"${registered}","id":7`);
      await pressBack(page);
      await expect.poll(async () => (await containers(page)).length).toBe(1);
    }
    await native(handle, 'openUrl', [null, 'https://example.invalid/rule']);
    await expect.poll(async () => (await containers(page)).at(-1)?.kind).toBe('web');
    await expect(page.getByText('网页 https://example.invalid/rule')).toBeVisible();
    await pressBack(page);

    expect(await native(handle, 'openPage', [null, { SkipUIIdentifier: 'pub_native_only' }])).toEqual({});
    await expect(topPlaceholder(page)).toContainText('原生页面 pub_native_only');
    await pressBack(page);
    expect(await containers(page)).toHaveLength(1);
  });

  for (const [call, args, label] of [
    ['openNativePage', ['openContacts'], '原生页面 openContacts'],
    ['invokeMethod', ['show_logistics', { order_id: '12' }], '原生方法 show_logistics'],
  ] as const) {
    test(`${call} shows a labelled placeholder and answers success`, async ({ page }) => {
      const handle = await frameOf(await openPage(page, 'pub_sim_blank'));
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
    await expect(topPlaceholder(page)).toContainText('"wibo_id": "88"');
  });

  test('the pay sheet answers paid or cancelled', async ({ page }) => {
    const frame = await openPage(page, 'pub_sim_blank');
    const handle = await frameOf(frame);
    const paid = native(handle, 'payByAlipay', ['alipay-code-1']);
    await answerPaySheet(page, true);
    expect(await paid).toBe(true);

    const cancelled = native(handle, 'payByWechat', [{ appid: 'wx1', prepayid: 'p1' }]);
    await expect(page.getByTestId('pay-sheet')).toContainText('微信支付');
    await answerPaySheet(page, false);
    expect(await cancelled).toBe(false);
    await expectToast(frame, '支付已取消');

    // The frame's back button cancels an open pay sheet first.
    const backed = native(handle, 'payByAlipay', ['alipay-code-2']);
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    await pressBack(page);
    expect(await backed).toBe(false);
    expect(await containers(page)).toHaveLength(1);
    const answers = (await channelLog(page))
      .filter((call) => call.method !== 'pageDidPush')
      .map((c) => c.answer);
    expect(answers).toEqual([
      { success: '1' },
      { success: '0', msg: '支付已取消' },
      { success: '0', msg: '支付已取消' },
    ]);
  });
});

test('only a container frame may call the host', async ({ page }) => {
  await openPage(page, 'pub_sim_blank');
  await expect.poll(async () => (await channelLog(page)).length).toBe(1);
  await page.evaluate(() =>
    window.postMessage(
      { channel: 'norvale_vellum_comm://method', id: 99, method: 'closePage', arguments: { result: null } },
      window.location.origin,
    ),
  );
  await page.waitForTimeout(200);
  expect(await containers(page)).toHaveLength(1);
  expect(await channelLog(page)).toHaveLength(1);
});
