/*
 * Drives the brand hall's main page through the host's frame and checks both what the page shows
 * and what it sent to the demo API and the host. The request assertions compare whole lists, so a
 * repeated or missing call fails a test just as a wrong field does. Faults and recorders are put
 * in place before the page opens, because opening it already sends the first requests. Locators
 * are resolved anew at each use, so one taken at the start follows the tab that is active later.
 */
import { variantKeys } from '../../dev/api/brand_hall/goodsKeys.ts';
import { backControl, expect, expectToast, openPage, test, uncaughtErrors } from '../support/host';
import {
  SHOTS,
  callsOf,
  failCtrl,
  formsOf,
  goodsOpened,
  openBrandHall,
  pullDown,
  recordRequests,
  scrollUntil,
  swipe,
  tapGoods,
} from './flow';

test.describe('brand hall main page (pub_new_brand)', () => {
  test('tabs with recommended brands and a paged hall, kept while switching', async ({ page }) => {
    const frame = await openBrandHall(page);
    await expect(frame.getByTestId('title-bar')).toContainText('大牌秒杀');
    // White over the loaded backdrop.
    await expect(frame.getByTestId('title-bar')).toHaveCSS('color', 'rgb(255, 255, 255)');
    const tabs = frame.getByRole('tab');
    await expect(tabs).toHaveText(['美妆个护', '数码家电', '食品生鲜']);
    // Stays valid across tab switches: the locator looks up the active body at each use, so after
    // the tap below it reads the second tab.
    const body = frame.getByTestId('active-tab-body');
    await expect(body.getByTestId('recommend-section').getByTestId('brand-card')).toHaveCount(2);
    await expect(body.getByTestId('hall-section').getByTestId('brand-card').first()).toBeVisible();
    // The first category's colours serve every tab.
    await expect(frame.getByTestId('tab-indicator')).toHaveCSS('background-color', 'rgb(255, 228, 92)');
    // This is the colour of a tab that is not selected. The first tab must take it too once the
    // second is chosen below.
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(255, 214, 222)');
    const card = body.getByTestId('hall-section').getByTestId('brand-card');
    await expect(card.first().getByTestId('brand-sales')).toHaveText('已售356件');
    await expect(card.nth(1).getByTestId('brand-sales')).toHaveText('更多');
    await page.screenshot({ path: `${SHOTS}/main.png` });

    // Each jump to the bottom can bring in another page. Page 1 holds four brands and page 2
    // brings the count to eight, so page 3 adds at most two of the ten, and page 4 is still asked.
    await scrollUntil(body, '没有更多数据了');
    await expect(body.getByTestId('hall-section').getByTestId('brand-card')).toHaveCount(10);
    // Paging the hall must not ask for the recommended brands again, so there is one call however
    // many pages were loaded.
    expect(await formsOf(page, 'extend_goods', 'cid')).toEqual([['c1']]);
    expect(await formsOf(page, 'index', 'cid', 'p')).toEqual([
      ['c1', '1'],
      ['c1', '2'],
      ['c1', '3'],
      ['c1', '4'],
    ]);
    await page.screenshot({ path: `${SHOTS}/main-end.png` });

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(body.getByTestId('recommend-section').getByText('极光数码')).toBeVisible();
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(255, 214, 222)');
    // Swiping the body switches the tab; the first tab comes back as it was left.
    await swipe(frame.getByTestId('active-tab-body'), -160);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // A distance of 160 moves the touch from 80 px left of the centre to 80 px right of it, one
    // tab back. Two of them lead from the third tab over the second to the first.
    await swipe(frame.getByTestId('active-tab-body'), 160);
    await swipe(frame.getByTestId('active-tab-body'), 160);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(body.getByTestId('hall-section').getByTestId('brand-card')).toHaveCount(10);
    await expect(body.getByText('没有更多数据了')).toBeVisible();
    // Filtered by category, since other tabs can send index calls of their own. Still four calls
    // means that coming back showed the kept rows without loading them again.
    expect((await callsOf(page, 'index')).filter((call) => call.form.cid === 'c1')).toHaveLength(4);
    // The second category was passed twice, by tap and by swipe, yet appears once: a visited tab
    // is not loaded again.
    expect((await formsOf(page, 'extend_goods', 'cid')).flat()).toEqual(['c1', 'c2', 'c3']);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a goods tile hands the host its 180 keys; the header opens the brand', async ({ page }) => {
    const frame = await openBrandHall(page);
    const first = frame.getByTestId('recommend-section').getByTestId('brand-card').first();
    // A record sent with its nested records: all 180 keys, in order.
    await tapGoods(page, first.getByTestId('goods-tile').nth(1));
    // tapGoods has waited for the host's goods page to be gone, so this tap lands on the hall
    // again. The order of the two taps decides which record is "full" and which is "plain" below.
    await tapGoods(page, first.getByTestId('goods-tile').first());
    // Both records must be in the log before they are taken apart, or "plain" could be undefined.
    await expect.poll(async () => (await goodsOpened(page)).length).toBe(2);
    const [full, plain] = await goodsOpened(page);
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(full)).toEqual(variantKeys('B'));
    expect([full.gid, full.shopType, full.shop_type]).toEqual(['b1g2', 'tmall', 'tmall']);
    expect(full.label_list).toHaveLength(2);
    // Without them those keys are left out; "shopType" sent alone reaches the host under both keys.
    expect(Object.keys(plain)).toEqual(variantKeys('B').filter((key) => key in plain));
    expect(plain).not.toHaveProperty('label_list');
    // "video" must arrive as null: toEqual tells null from undefined, so leaving the key out would
    // fail here.
    expect([plain.gid, plain.shopType, plain.shop_type, plain.video]).toEqual(['b1g1', '0', '0', null]);
    // Neither goods tap may have opened the brand's own page, which is the header's task.
    await expect(frame.getByTestId('brand-intro')).toHaveCount(0);
    await first.getByTestId('brand-header').click();
    await expect(frame.getByTestId('brand-intro')).toContainText('花漾美妆');
    expect((await callsOf(page, 'detail')).map((call) => call.form.id)).toEqual(['b1']);
  });

  test('pulling down reloads both sections from the first page', async ({ page }) => {
    const frame = await openBrandHall(page);
    const body = frame.getByTestId('active-tab-body');
    await pullDown(body.getByTestId('category-list'));
    // The reload starts some time after the gesture, hence the poll. A second "1" shows that
    // paging began again and did not go on to page 2.
    await expect.poll(async () => (await formsOf(page, 'index', 'p')).flat()).toEqual(['1', '1']);
    expect((await formsOf(page, 'extend_goods', 'cid')).flat()).toEqual(['c1', 'c1']);
    // Still four cards: the reloaded page replaces the old rows, where appending would give eight.
    await expect(body.getByTestId('hall-section').getByTestId('brand-card')).toHaveCount(4);
  });

  test('without its backdrop picture the title bar stays readable', async ({ page }) => {
    // Must precede the opening, which is when the picture is requested.
    await page.route(/brand_hall\/backdrop\.svg$/, (route) => route.abort('failed'));
    const frame = await openBrandHall(page);
    const bar = frame.getByTestId('title-bar');
    await expect(bar).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(backControl(frame)).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(frame.getByRole('button', { name: '搜索' })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await page.screenshot({ path: `${SHOTS}/main-no-backdrop.png` });
  });

  test('a failed first load says so and its retry loads the tabs', async ({ page }) => {
    // openPage is used below because openBrandHall waits for a brand card, which cannot appear
    // while the categories fail.
    const recover = await failCtrl(page, 'cate', { msg: '品牌分类维护中' });
    const frame = await openPage(page, 'pub_new_brand');
    await expectToast(frame, '品牌分类维护中');
    await expect(frame.getByTestId('error-view')).toContainText('品牌分类维护中');
    await expect(frame.getByTestId('title-bar')).toContainText('大牌秒杀');
    await expect(backControl(frame)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/main-failed.png` });
    // The route has to be gone before the retry is tapped, or the second request would fail as
    // well.
    await recover();
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByRole('tab')).toHaveCount(3);
  });

  test('a failed further page keeps the rows, says so and is asked again with the same "p"', async ({
    page,
  }) => {
    // The demo API's log lacks the calls that failCtrl answers itself, so the page's own requests
    // are recorded, from before the opening on.
    const sent = recordRequests(page);
    const recover = await failCtrl(page, 'index', {
      msg: '品牌馆繁忙',
      // Form values are strings. Page 1 does not match and goes on to the demo API.
      when: (form) => form.get('p') === '2',
    });
    const frame = await openBrandHall(page);
    const body = frame.getByTestId('active-tab-body');
    await scrollUntil(body, '加载失败，点击重试');
    await expectToast(frame, '品牌馆繁忙');
    await expect(body.getByTestId('hall-section').getByTestId('brand-card')).toHaveCount(4);
    await recover();
    await body.getByText('加载失败，点击重试').click();
    // Four kept rows and the four of page 2 make eight. Loading page 1 again in between would show
    // in the "p" values below.
    await expect(body.getByTestId('hall-section').getByTestId('brand-card')).toHaveCount(8);
    // Compared up to the retry, as the list may ask for page 3 by itself afterwards.
    expect(sent('index', 'p').flat().slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('a lost connection on the first hall page shows the failure view in the tab', async ({ page }) => {
    await failCtrl(page, 'index', { transport: true });
    const frame = await openPage(page, 'pub_new_brand');
    const body = frame.getByTestId('active-tab-body');
    // Looked up inside the tab's body: the failure belongs to the hall list, while the recommended
    // brands come from another ctrl that is not aborted.
    await expect(body.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    // The recommended brands arrived all the same.
    await expect(body.getByTestId('recommend-section').getByTestId('brand-card')).toHaveCount(2);
  });
});
