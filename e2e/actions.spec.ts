// Every money or submit action the simulator can reach, on the production build: a second tap
// after the action's answer, while the reload it causes is still on its way, sends nothing; nor
// does a fast double tap; an answer lost after the server acted is said to be unconfirmed; and
// once the user has closed the page whose request is out, its answer opens nothing and says
// nothing on the page beneath.
import type { FrameLocator, Page } from '@playwright/test';
import {
  channelLog,
  expect,
  frameOf,
  openPage,
  openSimulator,
  pressBack,
  test,
  uncaughtErrors,
  type ChannelCall,
} from './support/host';
import {
  lateOverlays,
  OPENING_CALLS,
  pageDepth,
  routeKinds,
  unconfirmedPattern,
  watchOverlays,
  type ActionCase,
} from './support/actions';
import { gate, interceptApi, type InterceptedCall, type Verdict } from './support/intercept';
import { isQuery } from './support/paging';
import { actionCases } from './support/robustnessCases';

type SimWindow = Window & { __host: { examples?: Record<string, Record<string, unknown>> } };

/** Opens the case's page with its parameters (the page's examples by default) behind `rule`. */
async function openCase(page: Page, entry: ActionCase, rule: (call: InterceptedCall) => Verdict) {
  await openSimulator(page);
  const examples = await page.evaluate(() => (window as unknown as SimWindow).__host.examples ?? {});
  const api = await interceptApi(page, rule);
  const frame = await openPage(page, entry.page, entry.params ?? examples[entry.page] ?? {});
  return { api, frame };
}

/** A second tap without new input: the button again, and its confirmation if it asks one. */
async function tapAgain(entry: ActionCase, frame: FrameLocator, page: Page): Promise<void> {
  await entry
    .button(frame)
    .click({ force: true, timeout: 1000 })
    .catch(() => {});
  await entry.confirm?.(frame, page).catch(() => {});
}

const opened = (calls: ChannelCall[]) => calls.filter((call) => OPENING_CALLS.includes(call.method));

test.describe('one action per tap', () => {
  for (const entry of actionCases) {
    test(`${entry.name}: a second tap before the reload has landed sends nothing`, async ({ page }) => {
      let armed = false;
      const reload = gate();
      const { api, frame } = await openCase(page, entry, (call) =>
        armed && entry.isReload(call) ? { hold: reload.promise } : 'pass',
      );
      await entry.prepare(frame, page);
      armed = true;
      await entry.button(frame).click();
      await entry.confirm?.(frame, page);
      await expect.poll(() => api.calls.filter(entry.isAction).length, 'the action sent').toBe(1);
      // The answer is in; the reload waits. A second tap now must not send again.
      await page.waitForTimeout(600);
      await tapAgain(entry, frame, page);
      await page.waitForTimeout(800);
      reload.open();
      await page.waitForTimeout(800);
      expect(api.calls.filter(entry.isAction).length, `${entry.name}: actions sent`).toBe(1);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});

test.describe('a fast double tap', () => {
  for (const entry of actionCases) {
    test(`${entry.name}: two taps 150 ms apart on a server that answers at once: one request`, async ({
      page,
    }) => {
      test.skip(!!entry.skip?.fastDouble, entry.skip?.fastDouble);
      const { api, frame } = await openCase(page, entry, () => 'pass');
      await entry.prepare(frame, page);
      const button = entry.button(frame);
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      expect(box, 'the button has a box').not.toBeNull();
      const first = Date.now();
      await button.click();
      if (entry.confirm) {
        await entry.confirm(frame, page);
        await page.waitForTimeout(Math.max(0, first + 150 - Date.now()));
        await tapAgain(entry, frame, page);
      } else {
        // The second tap lands where the first did, on whatever is there by then.
        await page.waitForTimeout(Math.max(0, first + 150 - Date.now()));
        await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      }
      await expect.poll(() => api.calls.filter(entry.isAction).length, 'the action sent').toBeGreaterThan(0);
      await page.waitForTimeout(1500);
      expect(api.calls.filter(entry.isAction).length, `${entry.name}: actions sent`).toBe(1);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});

test.describe('an answer lost after the server acted', () => {
  for (const entry of actionCases.filter((item) => item.money)) {
    test(`${entry.name}: the page says the outcome is unconfirmed, and a second tap sends nothing`, async ({
      page,
    }) => {
      test.skip(!!entry.skip?.dropped, entry.skip?.dropped);
      let armed = false;
      let dropped = 0;
      const { api, frame } = await openCase(page, entry, (call) => {
        if (!armed || !entry.isAction(call) || dropped > 0) return 'pass';
        dropped += 1;
        return 'drop';
      });
      await entry.prepare(frame, page);
      armed = true;
      await entry.button(frame).click();
      await entry.confirm?.(frame, page);
      await expect.poll(() => api.calls.filter(entry.isAction).length, 'the action sent').toBe(1);
      await expect(frame.getByText(unconfirmedPattern(entry)).first()).toBeVisible();
      await tapAgain(entry, frame, page);
      await page.waitForTimeout(1200);
      expect(api.calls.filter(entry.isAction).length, `${entry.name}: actions sent`).toBe(1);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});

/**
 * Sends the case's action with its request held, closes the page that sent it with the system
 * back, lets the answer go, and returns what the answer then opened or showed.
 */
async function backWhileOut(
  page: Page,
  entry: ActionCase,
  options: { held?: (call: InterceptedCall) => boolean; close?: (frame: FrameLocator) => Promise<void> } = {},
) {
  const held = options.held ?? entry.isAction;
  let armed = false;
  const answer = gate();
  const { api, frame } = await openCase(page, entry, (call) =>
    armed && held(call) ? { hold: answer.promise } : 'pass',
  );
  await entry.prepare(frame, page);
  const container = await frameOf(frame);
  // The page the action belongs to: the top page route when it is tapped.
  const depth = pageDepth(await routeKinds(container));
  armed = true;
  await entry.button(frame).click();
  // A confirmation may go on to what follows the answer (a pay sheet): it runs alongside, as
  // the answer is held until the page has closed.
  const confirming = entry.confirm?.(frame, page).catch(() => {});
  await expect.poll(() => api.calls.filter(held).length, 'the held request sent').toBe(1);

  // Back until that page is closed (a sheet or dialog on it closes first). The first page of a
  // container closes the container.
  for (let presses = 0; presses < 4; presses += 1) {
    const kinds = await routeKinds(container).catch(() => [] as string[]);
    if (kinds.length < depth) break;
    if (presses === 0 && options.close) await options.close(frame);
    else await pressBack(page);
    await expect
      .poll(async () => (await routeKinds(container).catch(() => [] as string[])).length)
      .toBeLessThan(kinds.length);
  }
  const closedContainer = depth === 1;
  const routesAfterBack = closedContainer ? [] : await routeKinds(container);
  if (!closedContainer) await watchOverlays(container);
  const before = (await channelLog(page)).length;

  answer.open();
  // The answer, and whatever a page would chain after it (the payment data, the payment).
  await page.waitForTimeout(2500);
  await confirming;
  return {
    api,
    opened: opened((await channelLog(page)).slice(before)),
    routesAfterBack,
    routesNow: closedContainer ? [] : await routeKinds(container),
    overlays: closedContainer ? [] : await lateOverlays(container),
  };
}

test.describe('back pressed while the request is out', () => {
  for (const entry of actionCases) {
    test(`${entry.name}: after the answer, nothing opens or shows on the page below`, async ({ page }) => {
      test.skip(!!entry.skip?.backWhileOut, entry.skip?.backWhileOut);
      const after = await backWhileOut(page, entry);
      expect(after.opened, 'host calls after the answer').toEqual([]);
      expect(after.routesNow, 'the routes after the answer').toEqual(after.routesAfterBack);
      expect(after.overlays, 'toasts, dialogs and sheets after the answer').toEqual([]);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});

test.describe('an action ends with its page', () => {
  const voucher = actionCases.find((entry) => entry.name === 'equity card: buying a voucher');

  for (const { held, close } of [
    { held: 'create_order', close: 'the back arrow' },
    { held: 'pay', close: 'the system back' },
  ]) {
    test(`a voucher whose page is closed with ${close} while "${held}" is out opens no payment`, async ({
      page,
    }) => {
      test.skip(!voucher, 'the equity card lists no voucher purchase');
      const after = await backWhileOut(page, voucher!, {
        held: isQuery('member_newcard', held),
        close:
          close === 'the back arrow'
            ? (frame) => frame.getByTestId('title-bar').last().getByRole('button').first().click()
            : undefined,
      });
      if (held === 'pay') expect(after.api.calls.filter(voucher!.isAction)).toHaveLength(1);
      expect(after.opened.map((call) => call.method)).toEqual([]);
      expect(after.routesNow).toEqual(after.routesAfterBack);
      expect(after.overlays).toEqual([]);
    });
  }

  test('a double tap on a new address’s save: the second tap does not reach the list’s choice below', async ({
    page,
  }) => {
    const entry = actionCases.find((item) => item.name === 'withdrawal: a new address');
    test.skip(!entry, 'the withdrawal lists no new address');
    const { api, frame } = await openCase(page, entry!, () => 'pass');
    await entry!.prepare(frame, page);
    const save = await entry!.button(frame).boundingBox();
    const point = { x: save!.x + save!.width / 2, y: save!.y + save!.height / 2 };
    await page.mouse.click(point.x, point.y);
    await page.waitForTimeout(150);
    await page.mouse.click(point.x, point.y);
    await expect(frame.getByTestId('confirm-default')).toBeVisible();
    // The list's own button lies under the save button: the second tap would have hit it.
    const choice = (await frame.getByTestId('confirm-default').boundingBox())!;
    expect(point.y).toBeGreaterThanOrEqual(choice.y);
    expect(point.y).toBeLessThanOrEqual(choice.y + choice.height);
    await page.waitForTimeout(1000);
    expect(api.calls.filter(isQuery('tavrq_more', 'address_edit'))).toHaveLength(1);
    // Later taps on the list land as usual.
    await frame.getByTestId('confirm-default').click();
    await expect.poll(() => api.calls.filter(isQuery('tavrq_more', 'address_edit')).length).toBe(2);
  });
});
