/*
 * Opens the tabbed page "pub_fadan_index" and its dashboard "pub_fadan_index02" in a browser and
 * checks tab switching, gating, loading and failures. A test acts on the frame that openPage
 * returns, then looks at what is drawn or at the logged API and host calls. Counts from callsOf
 * show whether data was loaded once, loaded again or not asked for. Where a test needs other
 * answers, its route or fault is set before openPage, because the first requests go out while the
 * page opens.
 */
import { shotsDir } from '../support/shots';
import type { FrameLocator } from '@playwright/test';
import {
  backControl,
  channelLog,
  closeTopContainer,
  containers,
  expect,
  expectToast,
  openPage,
  setApiFault,
  test,
} from '../support/host';
import { drag } from '../support/gestures';
import { callsOf } from './flow';

const SHOTS = shotsDir('cloud_posting');

/**
 * Found by its accessible name, so that tab queries stay inside the bottom bar and miss anything
 * tab-like a page draws itself.
 */
const bar = (frame: FrameLocator) => frame.getByRole('navigation', { name: '底部导航' });
/**
 * Tab pages stay in the DOM when another one comes forward, so a plain test id such as "title-bar"
 * could match several of them. The locator is resolved again at each use and therefore follows the
 * switch.
 */
const visibleTab = (frame: FrameLocator) => frame.locator('[data-testid^="frame-tab-"]:visible');

test.describe('cloud-posting frame ("pub_fadan_index")', () => {
  test('shows the server tabs with the dashboard first and switches between kept-alive tabs', async ({
    page,
  }) => {
    const frame = await openPage(page, 'pub_fadan_index');
    await expect(bar(frame).getByRole('tab')).toHaveCount(4);
    await expect(bar(frame).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(visibleTab(frame).getByText('一键发圈')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/frame_home.png` });
    // Every tab page was built at once, each loading its own data.
    await expect.poll(async () => (await callsOf(page, 'fadan_member', 'index')).length).toBe(1);

    await bar(frame).getByRole('tab', { name: '发单助手' }).click();
    await expect(visibleTab(frame).getByTestId('title-bar')).toContainText('发单助手');
    // The three rows are the assistants that the gating test below deletes by name: 二号助手, 小云发单助手
    // and 新开助手.
    await expect(visibleTab(frame).getByTestId('robot-row')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/frame_helper.png` });
    // "使用" brings the dashboard forward.
    await visibleTab(frame).getByRole('button', { name: '使用' }).first().click();
    await expect(bar(frame).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await bar(frame).getByRole('tab', { name: '会员中心' }).click();
    await expect(visibleTab(frame).getByTestId('title-bar')).toContainText('会员中心');
  });

  // The gate asks has_robot when the tab is tapped. With an assistant the selection stays on 首页;
  // with none a toast appears and the assistants tab comes forward.
  test('a gated tab lets an owner through to nothing, and sends a user without assistants to the assistants tab', async ({
    page,
  }) => {
    const frame = await openPage(page, 'pub_fadan_index');
    await bar(frame).getByRole('tab', { name: '群聊设置' }).click();
    // 首页 was selected before the tap, so the check after this one would pass even if the tap did
    // nothing. Waiting for the logged has_robot call proves that the gate ran.
    await expect.poll(async () => (await callsOf(page, 'fadan_robotlist', 'has_robot')).length).toBe(1);
    await expect(bar(frame).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    // Delete every assistant, then try the gated tab again.
    await bar(frame).getByRole('tab', { name: '发单助手' }).click();
    // Stands for whichever tab is in front at the time of use, so it means the assistants tab only
    // while that tab stays selected.
    const helper = visibleTab(frame);
    // Two names here but three in the next loop: 新开助手 is not logged in, so its row offers 删除
    // without a log-out first.
    for (const name of ['二号助手', '小云发单助手']) {
      await helper
        .getByTestId('robot-row')
        .filter({ hasText: name })
        .getByRole('button', { name: '退出登录' })
        .click();
      // The delete button shows that the log-out went through. Waiting here keeps the two log-outs
      // one after the other and prepares the rows for the next loop.
      await expect(
        helper.getByTestId('robot-row').filter({ hasText: name }).getByRole('button', { name: '删除' }),
      ).toBeVisible();
    }
    for (const name of ['二号助手', '小云发单助手', '新开助手']) {
      await helper
        .getByTestId('robot-row')
        .filter({ hasText: name })
        .getByRole('button', { name: '删除' })
        .click();
      // The confirming button has the same name as the one in the row, so the search is limited to
      // the dialog.
      await frame.getByRole('dialog').getByRole('button', { name: '删除' }).click();
      // The row must be gone before the next round, or the next click could meet the dialog or
      // list of the previous deletion.
      await expect(helper.getByTestId('robot-row').filter({ hasText: name })).toHaveCount(0);
    }
    // Leaves the assistants tab on purpose: it is the tab the gate should select, so staying on it
    // would make the last check pass without any redirect.
    await bar(frame).getByRole('tab', { name: '首页' }).click();
    await bar(frame).getByRole('tab', { name: '群聊设置' }).click();
    await expectToast(frame, '暂无发单助手，请先购买');
    await expect(bar(frame).getByRole('tab', { name: '发单助手' })).toHaveAttribute('aria-selected', 'true');
  });

  test('without an assistants tab, a gated tab opens the purchase and then reloads the tabs', async ({
    page,
  }) => {
    let tabLoads = 0;
    // Set up before the page opens, because the tab list belongs to its first requests. Calls that
    // match neither case fall through to the normal answers.
    await page.route('**/api/**', async (route) => {
      const url = route.request().url();
      // The user owns no assistant in this test, and the tab list below leaves out 发单助手, so the
      // gate has no tab to redirect to. The comparison on tabLoads holds for each foot_nav
      // request; its use is to count them.
      if (url.includes('ctrl=has_robot'))
        await route.fulfill({ json: { success: '1', data: { has_robot: '0' } } });
      else if (url.includes('ctrl=foot_nav') && ++tabLoads > 0)
        await route.fulfill({
          json: {
            success: '1',
            data: [
              {
                name: '首页',
                SkipUIIdentifier: 'pub_fadan_index02',
                font_color: '#999999',
                check_font_color: '#F85266',
              },
              {
                name: '会员中心',
                SkipUIIdentifier: 'pub_fadan_mem',
                is_check_robot: 1,
                fadan_toptitle: '会员中心',
              },
            ],
          },
        });
      else await route.fallback();
    });
    const frame = await openPage(page, 'pub_fadan_index');
    await expect(bar(frame).getByRole('tab')).toHaveCount(2);
    await bar(frame).getByRole('tab', { name: '会员中心' }).click();
    await expectToast(frame, '暂无发单助手，请先购买');
    await expect(frame.getByTestId('create-robot-alert')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/frame_gated_buy.png` });
    // The click at the left edge closes the purchase without buying anything.
    await page.mouse.click(20, 780);
    await expect(frame.getByTestId('create-robot-alert')).toBeHidden();
    // One foot_nav request comes from opening the page and the second from the reload that follows
    // the purchase dialog, hence 2.
    await expect.poll(() => tabLoads).toBe(2);
    // After the reload the selection is on 首页, not on the gated tab that was tapped.
    await expect(bar(frame).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the first tab switch asks nothing again and keeps the assistant tab drawn', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_index');
    await expect(visibleTab(frame).getByText('一键发圈')).toBeVisible();
    // Page 1 of each: the assistant list's footer asks page 2 by itself once it is shown.
    const loads = async () => ({
      dashboard: (await callsOf(page, 'fadan_index', 'index')).length,
      robots: (await callsOf(page, 'fadan_index', 'robot_list')).filter((call) => call.form.p === '1').length,
      top: (await callsOf(page, 'fadan_robotlist', 'top')).length,
      member: (await callsOf(page, 'fadan_member', 'index')).length,
    });
    // Every tab page loads once, when the frame builds them.
    await expect.poll(loads).toEqual({ dashboard: 1, robots: 1, top: 1, member: 1 });

    await bar(frame).getByRole('tab', { name: '发单助手' }).click();
    // Drawn at once from what it loaded: no blank body, no loading view.
    await expect(visibleTab(frame).getByTestId('robot-row')).toHaveCount(3, { timeout: 500 });
    await expect(visibleTab(frame).getByTestId('blank-area')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/frame_first_switch.png` });
    await bar(frame).getByRole('tab', { name: '会员中心' }).click();
    // Half a second replaces the longer default wait, so that a page which started loading only on
    // the switch would tend to fail here.
    await expect(visibleTab(frame).getByTestId('commission-card')).toBeVisible({ timeout: 500 });
    await bar(frame).getByRole('tab', { name: '首页' }).click();
    // The counts are already right at this point, so a poll would succeed at once. The fixed pause
    // gives an unwanted second request time to reach the log.
    await page.waitForTimeout(800);
    expect(await loads()).toEqual({ dashboard: 1, robots: 1, top: 1, member: 1 });
  });

  test('an empty tab list keeps the title bar with its way back over an empty view', async ({ page }) => {
    // The answer reports success with no entries, which leads to the empty view and not to the
    // error view of the next test.
    await page.route('**/api/**', async (route) => {
      if (route.request().url().includes('ctrl=foot_nav'))
        await route.fulfill({ json: { success: '1', data: [] } });
      else await route.fallback();
    });
    const frame = await openPage(page, 'pub_fadan_index');
    await expect(frame.getByTestId('empty-view')).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/frame_no_tabs.png` });
    await backControl(frame).click();
    // Leaving is the host's job: the page sends closePage over the channel, so the log is checked
    // and not the page's disappearance.
    await expect
      .poll(async () => (await channelLog(page)).some((call) => call.method === 'closePage'))
      .toBe(true);
  });

  test('a failed first load keeps a way back and a retry', async ({ page }) => {
    // The fault has to be active before the page opens, so that the very first load fails.
    await setApiFault(page, 'http500');
    const frame = await openPage(page, 'pub_fadan_index');
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    await page.screenshot({ path: `${SHOTS}/frame_failed.png` });
    // An empty value lifts the fault. It must come before the retry, which sends its requests on
    // the click.
    await setApiFault(page, '');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(bar(frame).getByRole('tab')).toHaveCount(4);
  });
});

// The dashboard is opened by itself here, without the tab frame around it, so its test ids need no
// visibleTab.
test.describe('home dashboard ("pub_fadan_index02")', () => {
  test('shows the banner and the entries; a slide opens its page in the host', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_index02');
    await expect(frame.getByTestId('title-bar')).toContainText('云发单');
    await expect(frame.getByTestId('dashboard-entry')).toHaveCount(5);
    await page.screenshot({ path: `${SHOTS}/dashboard.png` });
    await frame.getByRole('button', { name: '轮播图1' }).click();
    // The host's log takes the call once the tap's handler has sent it.
    const openCalls = async () => (await channelLog(page)).filter((call) => call.method === 'openPage');
    await expect.poll(async () => (await openCalls()).length).toBeGreaterThan(0);
    // The log may hold earlier openPage calls, so the latest one is taken as the tap's.
    const opened = (await openCalls()).at(-1);
    // Matching is strict about types: id and type are strings, while login is a number.
    expect(opened?.arguments).toMatchObject({
      SkipUIIdentifier: 'pub_fadan_mem',
      id: '1',
      type: '1',
      login: 0,
    });
    // The match above ignores extra fields. The exact count catches a field that is dropped from
    // or added to what the host receives.
    expect(Object.keys(opened?.arguments as object)).toHaveLength(52);
    // The four settings models load after the record.
    for (const ctrl of ['circle_send', 'sayhi', 'with_send'])
      await expect.poll(async () => (await callsOf(page, 'fadan_other', ctrl)).length).toBe(1);
  });

  test('the goods-library button reads at 16 px; a banner whose "banner_bili" is 0 is 0 high', async ({
    page,
  }) => {
    await page.route('**/api/**', async (route) => {
      // Relies on act standing directly before ctrl in the query, as callsOf does with its
      // "act=...&" test.
      if (!route.request().url().includes('act=fadan_index&ctrl=index')) return route.fallback();
      // The demo's own answer is fetched and a single field changed, so the five entries and the
      // button still come from normal data.
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: { top_img: Array<Record<string, unknown>> } };
      envelope.data.top_img[0].banner_bili = '0';
      return route.fulfill({ response, json: envelope });
    });
    const frame = await openPage(page, 'pub_fadan_index02');
    await expect(frame.getByTestId('dashboard-entry')).toHaveCount(5);
    const button = frame.getByRole('button', { name: '商品库' }).first();
    expect(await button.evaluate((element) => getComputedStyle(element).fontSize)).toBe('16px');
    const banner = frame.locator('[class*="banner"]').first();
    // An element without a layout box gives null, hence undefined here, and fails. The check
    // passes only for a banner that is laid out with no height.
    expect((await banner.boundingBox())?.height).toBe(0);
  });

  test('the banner plays on after a tap and stops once swiped', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_index02');
    const banner = frame.getByTestId('dashboard-banner');
    await expect(banner).toBeVisible();
    // The slide a person sees: the one whose box starts at the banner's left edge.
    const shown = async () =>
      banner.evaluate((element) => {
        // Runs inside the browser. The tolerance of 2 px absorbs rounding; while the slides are
        // moving none may fit, and the empty string then means "between two slides".
        const left = element.getBoundingClientRect().left;
        const slides = [...element.querySelectorAll('button[aria-label^="轮播图"]')];
        const seen = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2);
        return seen?.getAttribute('aria-label') ?? '';
      });
    // A tap hands the slide to the host; back from there, the carousel goes on turning.
    await banner.click();
    // Two containers mean that the opened page now lies over the dashboard, so there is one to
    // close.
    await expect.poll(async () => (await containers(page)).length).toBe(2);
    await closeTopContainer(page);
    const afterTap = await shown();
    await expect.poll(shown, { timeout: 5000 }).not.toBe(afterTap);
    // A swipe stops it where the finger left it.
    const box = (await banner.boundingBox())!;
    // With a banner at x 10 and 340 wide, the finger goes from 310 to 50 at half height, a swipe
    // to the left.
    await drag(
      page,
      { x: box.x + box.width - 40, y: box.y + box.height / 2 },
      { x: box.x + 40, y: box.y + box.height / 2 },
    );
    // Once a slide is aligned again.
    await expect.poll(shown).not.toBe('');
    const afterSwipe = await shown();
    // The pause must outlast one turn of the carousel, or a banner that is still playing would
    // pass. If the turning interval changes, this time and the 5000 ms above have to follow.
    await page.waitForTimeout(3800);
    expect(await shown()).toBe(afterSwipe);
  });

  test('a gated entry of an owner opens nothing', async ({ page }) => {
    const frame = await openPage(page, 'pub_fadan_index02');
    await frame.getByTestId('dashboard-entry').filter({ hasText: '群发助手' }).click();
    await expect.poll(async () => (await callsOf(page, 'fadan_robotlist', 'has_robot')).length).toBe(1);
    // A page opened on top would bring a second title bar.
    await expect(frame.getByTestId('title-bar')).toHaveCount(1);
  });

  test('a gated entry of a user without assistants shows the message, then the QR login, and reloads the settings', async ({
    page,
  }) => {
    await page.route('**/api/**', async (route) => {
      if (route.request().url().includes('ctrl=has_robot'))
        await route.fulfill({ json: { success: '1', data: { has_robot: '0' }, msg: '' } });
      else await route.fallback();
    });
    const frame = await openPage(page, 'pub_fadan_index02');
    // Fixes the starting count at 1, so that the 2 expected further down can only come from a
    // reload.
    await expect.poll(async () => (await callsOf(page, 'fadan_other', 'circle_send')).length).toBe(1);
    await frame.getByTestId('dashboard-entry').filter({ hasText: '群发助手' }).click();
    const message = frame.getByRole('dialog', { name: '“新开助手”还未登录，请先扫码登录' });
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: '去登录' }).click();
    await expect(frame.getByTestId('qrcode-alert')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/dashboard_gated.png` });
    await expect.poll(async () => (await callsOf(page, 'fadan_other', 'circle_send')).length).toBe(2);
    // The goods-library button runs the same check and opens nothing.
    await page.mouse.click(20, 790);
    // Playwright clicks a button only when nothing covers it, so the QR login has to be closed by
    // the click before.
    await frame.getByRole('button', { name: '商品库' }).first().click();
    await expect(frame.getByRole('dialog', { name: '“新开助手”还未登录，请先扫码登录' })).toBeVisible();
  });
});
