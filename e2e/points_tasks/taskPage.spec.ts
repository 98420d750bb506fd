/*
 * Drives the points task page and compares what it shows with the "task" requests the demo API
 * logged and the calls the host received. Most tests begin with openTaskPage, which waits for the
 * first answer, so one newTaskList request is already counted when they act. Answers replaced
 * through answerTask have to be in place before the request they concern, and those requests are
 * missing from the demo API's log. A host call may open a placeholder over the page, which is
 * closed before the next tap.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  backControl,
  closeTopContainer,
  expect,
  expectToast,
  frameOf,
  openPage,
  test,
  topPlaceholder,
  uncaughtErrors,
} from '../support/host';
import { answerTask, hostCalls, PAGE, setAppVisible, SHOTS, taskCalls } from './flow';

/**
 * The totals are drawn only once the first answer is in, so tests begin with one finished load.
 * Tests of a late or failed first load call openPage directly, as this wait would stand in their
 * way.
 */
const openTaskPage = async (page: Page) => {
  const frame = await openPage(page, PAGE);
  await expect(frame.getByTestId('total-0')).toBeVisible();
  return frame;
};

/**
 * Indexes start at 0: sign-day-4 is the fifth day, as the toast for it says.
 */
const day = (frame: FrameLocator, index: number) => frame.getByTestId(`sign-day-${index}`);
const taskRow = (frame: FrameLocator, name: string) =>
  frame.getByTestId('task-row').filter({ hasText: name });
const taskButton = (frame: FrameLocator, name: string) => taskRow(frame, name).getByRole('button');

/** Closes the host's placeholder that a host call opened over the page. */
const closePlaceholder = async (page: Page) => {
  // Waits for the placeholder first, so that the close applies to it and not to the page under it.
  await expect(topPlaceholder(page)).toBeVisible();
  await closeTopContainer(page);
};

/** Two taps within one task of the browser, before any answer can arrive. */
const tapTwice = async (frame: FrameLocator, testIdOrRow: { testId?: string; row?: string }) => {
  // Separate Playwright clicks are round trips, and an answer could come between them. Both clicks
  // run here in one script, so the page has to hold back the second by itself.
  const inner = await frameOf(frame);
  await inner.evaluate(({ testId, row }) => {
    // A testId wins over a row. A row is the first one whose text contains the given words;
    // without a match no click happens, and the caller's request count fails instead.
    const target = testId
      ? document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)
      : [...document.querySelectorAll<HTMLElement>('[data-testid="task-row"]')]
          .find((element) => element.textContent?.includes(row ?? ''))
          ?.querySelector<HTMLElement>('button');
    target?.click();
    target?.click();
  }, testIdOrRow);
};

test.describe('points task page (pub_new_task)', () => {
  test('shows the totals over the header picture; they open the bill details, the cash button the withdrawal', async ({
    page,
  }) => {
    const frame = await openTaskPage(page);
    await expect(frame.getByTestId('total-0')).toContainText('1280.0');
    await expect(frame.getByTestId('total-0')).toContainText('我的积分');
    await expect(frame.getByTestId('total-1')).toContainText('36.5');
    const header = await frame.getByTestId('header-image').boundingBox();
    expect(header?.width).toBe(375);
    expect(header?.height).toBe(240);
    await expect(frame.getByTestId('title-bar')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(frame.getByTestId('total-0').getByText('1280.0')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${SHOTS}/task-page-top.png` });

    await frame.getByTestId('total-0').click();
    await closePlaceholder(page);
    // The same host screen asked again within a second counts as a double tap.
    await page.waitForTimeout(1000);
    await frame.getByTestId('total-1').getByText('36.5').click();
    await closePlaceholder(page);
    await frame.getByRole('button', { name: '提现', exact: true }).click();
    await closePlaceholder(page);
    expect(await hostCalls(page, 'openNativePage')).toEqual([
      { method: 'openBillDetails', params: {} },
      { method: 'openBillDetails', params: {} },
      { method: 'openWithdrawal', params: {} },
    ]);
    // The page's own back arrow closes it.
    await backControl(frame).click();
    await expect.poll(() => hostCalls(page, 'closePage')).toHaveLength(1);
  });

  test('without its header picture the title, back arrow and totals stay readable', async ({ page }) => {
    await page.route(/header_bg\.svg$/, (route) => route.abort('failed'));
    const frame = await openTaskPage(page);
    const bar = frame.getByTestId('title-bar');
    await expect(bar).toContainText('任务赚钱');
    await expect(bar).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(backControl(frame)).toHaveCSS('color', 'rgb(51, 51, 51)');
    for (const text of ['1280.0', '我的积分', '36.5', '可提现(元)'])
      await expect(frame.getByText(text, { exact: true })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await page.screenshot({ path: `${SHOTS}/task-page-no-header.png` });
  });

  test('signs in for today once, shows the host pop-up, then the day as signed', async ({ page }) => {
    const frame = await openTaskPage(page);
    // Days 0, 4 and 6 are the refused cases: one signed already, two still to come. A toast alone
    // answers them, so no taskSign request may exist before day 2 is tapped.
    await day(frame, 0).click();
    await expectToast(frame, '您已经完成签到，请勿重复签到');
    await day(frame, 4).click();
    await expectToast(frame, '请第5天再来签到吧');
    await day(frame, 6).click();
    await expectToast(frame, '请第7天再来签到吧');
    expect(await taskCalls(page, 'taskSign')).toHaveLength(0);
    await expect(day(frame, 2).locator('[data-signed]')).toHaveAttribute('data-signed', 'false');

    await tapTwice(frame, { testId: 'sign-day-2' });
    await closePlaceholder(page);
    expect(await taskCalls(page, 'taskSign')).toHaveLength(1);
    expect(await hostCalls(page, 'openNativePage')).toEqual([
      { method: 'showIntegralPop', params: { type: 'sign', integral: '10', msg: '签到成功，获得10积分' } },
    ]);
    await expect(day(frame, 2).locator('[data-signed]')).toHaveAttribute('data-signed', 'true');
    // 1280.0 plus the 10 points of the sign-in. The figure comes with the reload, hence the second
    // newTaskList request below.
    await expect(frame.getByTestId('total-0')).toContainText('1290.0');
    expect(await taskCalls(page, 'newTaskList')).toHaveLength(2);

    await day(frame, 2).click();
    await expectToast(frame, '您已经完成签到，请勿重复签到');
    expect(await taskCalls(page, 'taskSign')).toHaveLength(1);
  });

  test('a refused sign-in shows the server\'s "msg", reloads nothing and calls no host', async ({ page }) => {
    const frame = await openTaskPage(page);
    // Only taskSign is replaced, so the count of newTaskList still shows whether a reload took
    // place. The demo API does not see the replaced requests; refusal.answered counts them.
    const refusal = await answerTask(page, 'taskSign', { msg: '签到活动维护中' });
    await day(frame, 2).click();
    await expectToast(frame, '签到活动维护中');
    // The lock ends with the refusal: a second tap asks again.
    await day(frame, 2).click();
    await expect.poll(refusal.answered).toBe(2);
    expect(await taskCalls(page, 'newTaskList')).toHaveLength(1);
    expect(await hostCalls(page, 'openNativePage')).toEqual([]);
    await expect(day(frame, 2).locator('[data-signed]')).toHaveAttribute('data-signed', 'false');
  });

  test('the banner hands the host its jump record as it came', async ({ page }) => {
    const frame = await openTaskPage(page);
    await frame.getByTestId('banner').click();
    await closePlaceholder(page);
    const [record] = (await hostCalls(page, 'openPage')) as Record<string, unknown>[];
    // The number of keys shows that none was added or dropped on the way, and the first six show
    // that their order was kept.
    expect(Object.keys(record)).toHaveLength(44);
    expect(Object.keys(record).slice(0, 6)).toEqual([
      'SkipUIIdentifier',
      'UIIdentifier',
      'img',
      'check_img',
      'name',
      'type',
    ]);
    // null, the empty string and the number 2 must arrive as they are, not turned into one another
    // or left out.
    expect(record).toMatchObject({
      SkipUIIdentifier: 'pub_points_mall',
      name: '积分商城',
      type: 2,
      wibo_id: 80001,
      goods_detail: ['80001', '80002'],
      goods_msg: ['满100积分可兑'],
      check_img: null,
      url: '',
    });
  });

  test('go tasks open the host page of their kind; a finished task does nothing', async ({ page }) => {
    const frame = await openTaskPage(page);
    await taskButton(frame, '完善个人资料').click();
    // No event can be awaited when no call is expected, so a fixed pause gives a wrong call time
    // to show up.
    await page.waitForTimeout(300);
    expect(await hostCalls(page, 'openPage')).toEqual([]);

    for (const name of ['玩小游戏赚积分', '看视频赚积分', '读小说赚积分', '逛逛品牌特卖']) {
      await taskButton(frame, name).click();
      await closePlaceholder(page);
    }
    const opened = (await hostCalls(page, 'openPage')) as Record<string, unknown>[];
    // Only the fields that tell the kinds apart are compared: the video and novel tasks carry
    // their kind in shop_type and a value in keyword, while the game and the brand sale leave
    // shop_type null and keyword empty.
    expect(
      opened.map(({ SkipUIIdentifier, name, shop_type, keyword }) => ({
        SkipUIIdentifier,
        name,
        shop_type,
        keyword,
      })),
    ).toEqual([
      { SkipUIIdentifier: 'pub_taks_play_game', name: 'game_center', shop_type: null, keyword: '' },
      { SkipUIIdentifier: 'pub_new_see_movie', name: 'task_name', shop_type: 'see_movie', keyword: '30' },
      {
        SkipUIIdentifier: 'pub_task_watch_book',
        name: 'task_name',
        shop_type: 'watch_book',
        keyword: 'book_kw',
      },
      { SkipUIIdentifier: 'pub_brand_sale', name: '品牌特卖', shop_type: null, keyword: '' },
    ]);
    expect(opened[3].goods_detail).toEqual(['brand']);
    // Only the game task is recorded with the server.
    const records = await taskCalls(page, 'newTaskRecord');
    expect(records.map((call) => call.form.type)).toEqual(['play_game']);
  });

  test("progress bars and the lists' height follow the tasks", async ({ page }) => {
    const frame = await openTaskPage(page);
    const fill = async (name: string) =>
      (await taskRow(frame, name).getByTestId('process-fill').boundingBox())?.width;
    expect(await fill('玩小游戏赚积分')).toBe(0);
    // The bar is 130 wide when full, so 2 of 5 gives 130 × 2 / 5 = 52. Precision 0 allows a
    // difference under 0.5, enough for fractional pixels.
    expect(await fill('看视频赚积分')).toBeCloseTo(52, 0);
    expect(await fill('读小说赚积分')).toBe(130);
    await expect(taskRow(frame, '看视频赚积分')).toContainText('2/5');
    await expect(taskRow(frame, '逛逛品牌特卖').getByTestId('process-bar')).toHaveCount(0);
    // This row height enters the sum below: 3 × 80 + 65 = 305 for one list and 4 × 80 + 65 = 385
    // for the other, 690 together. A heading drawn for the empty category would exceed it.
    expect((await taskRow(frame, '逛逛品牌特卖').boundingBox())?.height).toBe(80);
    // Three and four tasks; the empty category takes no space.
    expect((await frame.getByTestId('task-lists').boundingBox())?.height).toBe(3 * 80 + 65 + 4 * 80 + 65);
    await expect(frame.getByText('限时任务')).toHaveCount(0);
  });

  test('a claim shows the host pop-up and reloads: the task is finished and the totals rise', async ({
    page,
  }) => {
    const frame = await openTaskPage(page);
    await expect(frame.getByText('今日已完成1个任务')).toBeVisible();
    await tapTwice(frame, { row: '浏览积分商品' });
    await closePlaceholder(page);
    const claims = await taskCalls(page, 'lingqu');
    expect(claims).toHaveLength(1);
    expect(claims[0].form).toMatchObject({ type: 'browse', id: '102', taskType: 'new_task' });
    expect(await hostCalls(page, 'openNativePage')).toEqual([
      { method: 'showIntegralPop', params: { type: 'task', integral: '20', msg: '领取成功，获得20积分' } },
    ]);
    await expect(taskButton(frame, '浏览积分商品')).toHaveAttribute('data-status', '1');
    // The reloaded totals rise by the reward: 1280.0 + 20 = 1300.0 points, and from 36.5 to 37.0
    // in cash.
    await expect(frame.getByTestId('total-0')).toContainText('1300.0');
    await expect(frame.getByTestId('total-1')).toContainText('37.0');
    await expect(frame.getByText('今日已完成2个任务')).toBeVisible();
    await expect(frame.getByText('佣金:1.00元 积分:70')).toBeVisible();
  });

  test('a refused claim shows the server\'s "msg", reloads nothing and calls no host', async ({ page }) => {
    const frame = await openTaskPage(page);
    // This refusal comes from the demo API itself and not from answerTask, so the request does
    // appear in taskCalls.
    await taskButton(frame, '首次分享好友').click();
    await expectToast(frame, '好友尚未查看分享，暂不能领取');
    expect(await taskCalls(page, 'lingqu')).toHaveLength(1);
    expect(await taskCalls(page, 'newTaskList')).toHaveLength(1);
    expect(await hostCalls(page, 'openNativePage')).toEqual([]);
    await expect(taskButton(frame, '首次分享好友')).toHaveAttribute('data-status', '3');
  });

  test('goods show their price and open the host goods page with the id alone', async ({ page }) => {
    const frame = await openTaskPage(page);
    const prices = frame.getByTestId('goods-price');
    // An array checks the number and order of the cards too. They cover price with points, points
    // alone, price alone, and a zero price that is still written out.
    await expect(prices).toHaveText(['¥9.9 +100积分', '300积分', '¥19.90', '¥0.000 +500积分']);
    expect((await frame.getByTestId('goods-section').boundingBox())?.height).toBe(4 * 120 + 50);
    const cards = frame.getByTestId('goods-card');
    await cards.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/task-page-bottom.png` });

    // A click goes to the middle of an element by default and might meet the amount, where a tap
    // opens nothing; the corner avoids that.
    await cards.nth(1).click({ position: { x: 20, y: 20 } });
    await closePlaceholder(page);
    expect(await hostCalls(page, 'openGoodsDetail')).toEqual([{ wibo_id: '80002', integral: '1' }]);
    // A tap on the amount itself opens nothing.
    await prices.first().getByText('9.9').click();
    await page.waitForTimeout(300);
    expect(await hostCalls(page, 'openGoodsDetail')).toHaveLength(1);
  });

  test('reloads once when the app comes back to the foreground', async ({ page }) => {
    const frame = await openTaskPage(page);
    const loads = async () => (await taskCalls(page, 'newTaskList')).length;
    // A report of visible without a hidden one before it is no return to the foreground, so the
    // count stays at 1. The repeated report at the end follows the same rule: hide and show bring
    // the count to 2, and it stays there.
    await setAppVisible(frame, true);
    await page.waitForTimeout(300);
    expect(await loads()).toBe(1);
    await setAppVisible(frame, false);
    await setAppVisible(frame, true);
    await expect.poll(loads).toBe(2);
    await setAppVisible(frame, true);
    await page.waitForTimeout(300);
    expect(await loads()).toBe(2);
  });

  test('a failed reload keeps the page and says so', async ({ page }) => {
    const frame = await openTaskPage(page);
    // Replaced only after the first load has succeeded, so the reload is what fails and the page
    // has earlier content to keep.
    await answerTask(page, 'newTaskList', { status: 500 });
    await setAppVisible(frame, false);
    await setAppVisible(frame, true);
    await expectToast(frame, '网络异常，请稍后重试');
    await expect(frame.getByTestId('total-0')).toContainText('1280.0');
    await expect(frame.getByTestId('task-row')).toHaveCount(7);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('before the first answer: the bar with its back arrow, then a loading indicator', async ({ page }) => {
    // A promise runs its function at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The hold must be in place before openPage, and release comes only after the loading checks;
    // otherwise the indicator could be gone before it is seen.
    await page.route(
      (url) => url.searchParams.get('ctrl') === 'newTaskList',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    const frame = await openPage(page, PAGE);
    await expect(frame.getByTestId('title-bar')).toContainText('任务赚钱');
    await expect(backControl(frame)).toBeVisible();
    await expect(frame.getByTestId('loading')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/task-page-waiting.png` });
    release();
    await expect(frame.getByTestId('total-0')).toBeVisible();
    await expect(frame.getByTestId('loading')).toHaveCount(0);
  });

  // A refusal shows the server's own words; a lost connection has none and gets the general text.
  // as const keeps abort at the literal true that answerTask accepts.
  for (const { label, answer, text } of [
    { label: 'a refusal', answer: { msg: '活动暂未开放' }, text: '活动暂未开放' },
    { label: 'a lost connection', answer: { abort: true as const }, text: '网络异常，请稍后重试' },
  ]) {
    test(`a failed first load (${label}) keeps the bar and can be retried`, async ({ page }) => {
      // In place before the page opens, so the first load is the one that fails; restore then lets
      // the retry reach the demo API.
      const { restore } = await answerTask(page, 'newTaskList', answer);
      const frame = await openPage(page, PAGE);
      await expect(frame.getByTestId('error-view')).toContainText(text);
      await expect(frame.getByTestId('title-bar')).toContainText('任务赚钱');
      await expect(backControl(frame)).toBeVisible();
      await restore();
      await frame.getByRole('button', { name: '重新加载' }).click();
      await expect(frame.getByTestId('total-0')).toContainText('1280.0');
    });
  }
});
