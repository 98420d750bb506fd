/*
 * Drives the money-saving calendar and the activity guide in the host simulator, checking what
 * they show and which records their taps hand to the host. The test that depends on a date first
 * fixes the browser's clock and the demo API to the same day, then opens the page. After a tap,
 * the tests poll the host's call log and read its last openPage record, closing the opened
 * container when the page beneath is needed again. Failures are set up before the page opens, so
 * that its first load meets them.
 */
import { shotsDir } from '../support/shots';
import type { Page } from '@playwright/test';
import { appKeyFromEnv, signedForm } from '../../dev/api/signature.ts';
import {
  backControl,
  channelLog,
  closeTopContainer,
  containers,
  expect,
  expectToast,
  openPage,
  openSimulator,
  setApiFault,
  test,
  topFrame,
  uncaughtErrors,
} from '../support/host';

const SHOTS = shotsDir('festival_calendar');
// The browser's clock and the demo API's date agree on the fifth of November.
const TODAY = '2026-11-05';

/**
 * Fixes the browser's clock and this simulator session's demo date on the same day. The pages
 * that need no particular date run on the real one, which the demo API follows too.
 */
async function fixDate(page: Page): Promise<void> {
  // The offset is written out, so this is the same instant in any machine's time zone. The clock
  // is set before the page opens because the page reads the date while loading; timers keep
  // running under a fixed time.
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`));
  await openSimulator(page);
  // The simulator must be open by now: it provides the session id, and its address is the base for
  // the referer below. The cast is needed because the window type does not declare the host
  // object.
  const session = await page.evaluate(
    () => (window as unknown as { __host: { session: string } }).__host.session,
  );
  const response = await page.request.post('/api/?mod=appapi&act=tb_calendar&ctrl=demo_today', {
    form: signedForm({ date: TODAY, token: 'e2e-demo-token' }, await appKeyFromEnv()),
    // The demo API tells sessions apart by the page that calls.
    headers: { referer: new URL(`/index.html?host=${session}&c=0`, page.url()).href },
  });
  // Both the HTTP status and the answer's own success flag are checked, so a date that was not
  // accepted fails here and not as a wrong countdown.
  expect(response.ok()).toBe(true);
  expect(await response.json()).toMatchObject({ success: '1' });
}

/**
 * Keeps the order of the log, so the last entry belongs to the latest page opened. The tests rely
 * on this when they read at(-1).
 */
const openPages = async (page: Page) =>
  (await channelLog(page))
    .filter((call) => call.method === 'openPage')
    .map((call) => call.arguments as Record<string, unknown>);

test.describe('money-saving calendar (pub_double_eleven_calendar)', () => {
  test('marks today, lists a chosen day and opens what is tapped', async ({ page }) => {
    await fixDate(page);
    const frame = await openPage(page, 'pub_double_eleven_calendar');
    await expect(frame.getByTestId('title-bar')).toContainText('省钱日历');
    // From 5 to 11 November is 6 days, which holds only with the fixed date.
    await expect(frame.getByTestId('countdown')).toHaveText('距离双十一还有6天');
    // State 1 marks today, whose cell reads 今 in place of its number; state 2 marks another chosen
    // day.
    const today = frame.locator('[data-day-state="1"]');
    await expect(today).toHaveCount(1);
    await expect(today).toHaveText('今');
    await expect(frame.getByTestId('day-activity')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/festival-calendar.png` });

    // Another day: it is marked, today stays, and its activities replace today's.
    const november = frame.getByTestId('calendar-month').first();
    // Both months have a 10, so the search stays inside November, and the anchored pattern accepts
    // just a cell whose whole text is the number.
    await november.getByTestId('day-cell').filter({ hasText: /^10$/ }).click();
    await expect(november.locator('[data-day-state="2"]')).toHaveText('10');
    // Searched across both months: a second cell marked as today would make the locator ambiguous
    // and fail the check.
    await expect(frame.locator('[data-day-state="1"]')).toHaveText('今');
    await expect(frame.getByTestId('day-activity')).toHaveText([/11月10日 品牌秒杀/]);
    // A day without activities empties the list.
    await november.getByTestId('day-cell').filter({ hasText: /^14$/ }).click();
    await expect(frame.getByTestId('day-activity')).toHaveCount(0);
    // Blank padding cells (December 2026 starts on a Tuesday) ignore taps.
    const december = frame.getByTestId('calendar-month').nth(1);
    // The two blanks stand for Sunday and Monday, as the week starts on Sunday here.
    await expect(december.getByTestId('blank-day')).toHaveCount(2);
    await december.getByTestId('blank-day').first().click();
    // The 14th is still the chosen day, so the tap on the blank cell changed nothing.
    await expect(november.locator('[data-day-state="2"]')).toHaveText('14');

    // Back to today, and "查看详情" opens the guide through the host.
    await frame.locator('[data-day-state="1"]').click();
    await frame.getByTestId('day-activity').first().getByRole('button', { name: '查看详情' }).click();
    await expect
      .poll(async () => (await openPages(page)).at(-1)?.SkipUIIdentifier)
      .toBe('pub_double_eleven_actlist');
    const sent = (await openPages(page)).at(-1)!;
    // String keys keep the order they were added in, so this checks that the record's leading
    // fields arrive in the expected order. Fields after the sixth are left open.
    expect(Object.keys(sent).slice(0, 6)).toEqual([
      'name',
      'is_show_detail',
      'info_color',
      'name_color',
      'is_own',
      'url',
    ]);
    await expect(topFrame(page).getByTestId('guide-section').first()).toBeVisible();
    // Listed from the bottom up: the guide lies on top and the calendar stays open beneath it.
    expect((await containers(page)).map((c) => c.name)).toEqual([
      'pub_double_eleven_calendar',
      'pub_double_eleven_actlist',
    ]);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('slides the notices every 3 s and a tap opens the one shown', async ({ page }) => {
    const frame = await openPage(page, 'pub_double_eleven_calendar');
    const bar = frame.getByTestId('notice-bar');
    await expect(bar).toHaveAttribute('data-shown', '0');
    await bar.click();
    await expect.poll(async () => (await openPages(page)).at(-1)?.name).toMatch(/^【公告】/);
    await closeTopContainer(page);
    // The next notice slides in 3 s after the first was shown.
    await expect(bar).toHaveAttribute('data-shown', '1', { timeout: 10_000 });
    // The tap lands at a fixed spot near the bar's top left corner, not at its centre.
    await bar.click({ position: { x: 20, y: 10 } });
    await expect.poll(async () => (await openPages(page)).at(-1)?.name).toMatch(/^【福利】/);
    await closeTopContainer(page);
    // The extra last page shows the first notice again, and opens it.
    await expect(bar).toHaveAttribute('data-shown', '3', { timeout: 15_000 });
    await bar.click({ position: { x: 20, y: 10 } });
    await expect.poll(async () => (await openPages(page)).at(-1)?.name).toMatch(/^【公告】/);
    expect(Object.keys((await openPages(page)).at(-1)!)).toEqual([
      'name',
      'img',
      'url',
      'SkipUIIdentifier',
      'view_type',
      'show_type_str',
      'jsonInfo',
    ]);
  });

  test('banners and every card open their own records', async ({ page }) => {
    const frame = await openPage(page, 'pub_double_eleven_calendar');
    // Each entry holds a test id, the zero-based position among the elements with that id, and a
    // check for the record the tap sends.
    const cases: Array<[string, number, (sent: Record<string, unknown>) => void]> = [
      ['banner', 1, (sent) => expect(sent.url).toBe('https://example.com/notice/2')],
      [
        'marketing-card',
        2,
        (sent) => expect(sent).toMatchObject({ name: '跨店满减', btn_str: '火热进行中' }),
      ],
      [
        'recommended-card',
        1,
        (sent) => expect(sent).toEqual(expect.objectContaining({ type: '1', name: '立即逛' })),
      ],
      [
        'top-selling-card',
        0,
        (sent) => expect(sent).toMatchObject({ name: '家电狂欢会场', time_str: '11月1日 - 11月11日' }),
      ],
    ];
    for (const [testId, index, check] of cases) {
      // Counting first ties the record to this tap: until the log has grown by one, the last entry
      // is still the previous card's.
      const before = (await openPages(page)).length;
      const target = frame.getByTestId(testId).nth(index);
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await expect.poll(async () => (await openPages(page)).length).toBe(before + 1);
      check((await openPages(page)).at(-1)!);
      // The opened container covers the calendar, so it has to go before the next card can be
      // tapped.
      await closeTopContainer(page);
    }
    // A goods cell opens its card's target (another card's than above: the same host screen
    // asked again within a second counts as a double tap); a card without a button opens nothing.
    const before = (await openPages(page)).length;
    await frame.getByTestId('recommended-card').nth(0).getByTestId('goods-cell').nth(2).click();
    await expect.poll(async () => (await openPages(page)).length).toBe(before + 1);
    expect((await openPages(page)).at(-1)!.name).toBe('去抢购');
    await closeTopContainer(page);
    await frame.getByTestId('recommended-card').nth(2).click();
    // Nothing should follow this tap, so there is nothing to poll for; the pause lets an unwanted
    // call arrive before the count is compared.
    await page.waitForTimeout(300);
    expect((await openPages(page)).length).toBe(before + 1);
    await frame.getByTestId('top-selling').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/festival-blocks.png` });
  });

  test('a business failure keeps the bar and can be retried', async ({ page }) => {
    // The answer is a normal HTTP 200 with success "0", so the page takes its business-failure
    // path and shows the server's message. The route serves one request, and the retry then
    // reaches the demo API.
    await page.route(
      (url) => url.searchParams.get('act') === 'tb_calendar' && url.searchParams.get('ctrl') === 'index',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ success: '0', msg: '活动未开始', data: [] }),
        }),
      { times: 1 },
    );
    const frame = await openPage(page, 'pub_double_eleven_calendar');
    await expectToast(frame, '活动未开始');
    await expect(backControl(frame)).toBeVisible();
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.locator('[data-day-state="1"]')).toHaveText('今');
  });

  test('a wrong-typed answer keeps the bar, says so and offers a retry', async ({ page }) => {
    // Set before the page opens, so the first load gets the faulty answer.
    await setApiFault(page, 'badtype');
    const frame = await openPage(page, 'pub_double_eleven_calendar');
    // Either message will do, but not both: two matching elements would make the combined locator
    // ambiguous and fail the check.
    await expect(
      frame.getByText('数据异常，请稍后重试').or(frame.getByText('网络异常，请稍后重试')),
    ).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/festival-calendar-failed.png` });
  });
});

test.describe('activity guide (pub_double_eleven_actlist)', () => {
  test('keeps the bar pinned, follows the scroll and jumps to a tapped section', async ({ page }) => {
    const frame = await openPage(page, 'pub_double_eleven_actlist');
    await expect(frame.getByTestId('title-bar')).toContainText('活动攻略');
    const tabs = frame.getByRole('tab');
    await expect(tabs).toHaveCount(6);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/activity-guide.png` });

    const scroll = frame.getByTestId('guide-scroll');
    const bar = frame.getByTestId('guide-bar');
    const scrollTop = () => scroll.evaluate((element) => element.scrollTop);

    // A tap on the third category puts its section right under the bar.
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // Both boxes are measured in the same coordinates, so they can be compared directly. If the
    // bar starts at 44 and is 50 high, it ends at 94, and the section's box is expected at 109,
    // which is 94 plus the 15 of space.
    const barBox = (await bar.boundingBox())!;
    const sectionBox = (await frame.getByTestId('guide-section').nth(2).boundingBox())!;
    // A section starts with its 15 of space above the title.
    expect(Math.abs(sectionBox.y - 15 - (barBox.y + barBox.height))).toBeLessThan(2);
    const scrollBox = (await scroll.boundingBox())!;
    // The bar's top coincides with the scroll view's top, which shows that it is pinned and did
    // not scroll away with the banner.
    expect(Math.abs(barBox.y - scrollBox.y)).toBeLessThan(1);
    await page.screenshot({ path: `${SHOTS}/activity-guide-jump.png` });

    // The first category scrolls to 312: the banner just hidden.
    await tabs.nth(0).click();
    expect(await scrollTop()).toBe(312);

    // Scrolling by hand moves the selection, up into the banner included.
    await tabs.nth(3).click();
    // Holds the offset at which the tab with index 3 comes to rest, the border between two
    // sections. Going 30 past it must select index 3, and stopping 30 short of it must select
    // index 2.
    const third = await scrollTop();
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The offset is passed as an argument because the function runs in the browser, where the
    // test's variables do not exist.
    await scroll.evaluate((element, top) => element.scrollTo({ top }), third + 30);
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await scroll.evaluate((element, top) => element.scrollTo({ top }), third - 30);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

    // The banner and the pictures hand their records to the host.
    await frame.getByTestId('guide-banner').click();
    await expect.poll(async () => (await openPages(page)).at(-1)?.url).toBe('https://example.com/guide');
    await closeTopContainer(page);
    await frame.getByTestId('guide-picture').nth(3).click();
    await expect.poll(async () => (await openPages(page)).at(-1)?.name).toBe('会场 4');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a tap on one of the last categories selects it; the very end selects the last', async ({ page }) => {
    const frame = await openPage(page, 'pub_double_eleven_actlist');
    const tabs = frame.getByRole('tab');
    await expect(tabs).toHaveCount(6);
    const scroll = frame.getByTestId('guide-scroll');
    // Goes to the last tab, back to the one before it and to the last again, so both are reached
    // from a different selection. Near the end the scroll range can run out before a section gets
    // to the bar, so the offset alone may not tell these tabs apart.
    for (const index of [5, 4, 5]) {
      await tabs.nth(index).click();
      // The jump's smooth scroll has come to rest: the scroll spy has had its last say.
      await expect
        .poll(async () => {
          // Two equal readings 100 ms apart count as rest; otherwise the poll measures again.
          const before = await scroll.evaluate((element) => element.scrollTop);
          await page.waitForTimeout(100);
          return before === (await scroll.evaluate((element) => element.scrollTop));
        })
        .toBe(true);
      // Checked after the scroll has settled, because a selection that was right at the tap could
      // still be changed while scrolling.
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(tabs.nth(5)).toHaveText('家居日用');
    await page.screenshot({ path: `${SHOTS}/activity-guide-last.png` });
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The full height lies beyond the largest possible offset, and the browser stops at the end,
    // so no exact value has to be worked out.
    await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed load keeps the back arrow and retries', async ({ page }) => {
    // A status of 500 with a body that is not JSON stands for a broken server, unlike the
    // calendar's well-formed refusal. It is served once, so the retry gets the real answer.
    await page.route(
      (url) => url.searchParams.get('ctrl') === 'more_actlist',
      (route) => route.fulfill({ status: 500, body: 'oops' }),
      { times: 1 },
    );
    const frame = await openPage(page, 'pub_double_eleven_actlist');
    await expect(frame.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
    await frame.getByRole('button', { name: '重新加载' }).click();
    // Six tabs appear once the guide's data has arrived, so this shows that the retry really
    // loaded the page.
    await expect(frame.getByRole('tab')).toHaveCount(6);
  });
});
