/*
 * Exercises the brand details page: its introduction, recommended goods, pinned tab bar and the
 * goods lists below, each with its own sort and paging. What the page shows is compared with the
 * request forms it sent and with the goods records handed over on a tap. Some tests hold back or
 * fail chosen API calls to see that the shown list and the sort in use stay in step. Such a hold
 * or failure has to be in place before the tap that triggers the request.
 */
import { variantKeys } from '../../dev/api/brand_hall/goodsKeys.ts';
import { backControl, expect, expectToast, test, uncaughtErrors } from '../support/host';
import {
  SHOTS,
  failCtrl,
  formsOf,
  goodsOpened,
  holdCtrl,
  openBrandDetails,
  openBrandHall,
  recordRequests,
  scrollUntil,
  shownPrices,
  tapGoods,
} from './flow';

test.describe('brand details page', () => {
  test('introduction toggle, five recommended goods and a tab bar pinned under the title', async ({
    page,
  }) => {
    const frame = await openBrandDetails(page);
    await expect(frame.getByTestId('title-bar').last()).toContainText('花漾美妆');
    const info = frame.getByTestId('brand-info');
    // Measured while the introduction is still folded. The later reading waits for the 收起 button,
    // so it sees the unfolded height, which must be more than double.
    const collapsed = await info.evaluate((element) => element.clientHeight);
    await page.screenshot({ path: `${SHOTS}/details.png` });
    await frame.getByRole('button', { name: '查看更多' }).click();
    await expect(frame.getByRole('button', { name: '收起' })).toBeVisible();
    expect(await info.evaluate((element) => element.clientHeight)).toBeGreaterThan(collapsed * 2);
    await page.screenshot({ path: `${SHOTS}/details-expanded.png` });
    await frame.getByRole('button', { name: '收起' }).click();
    await expect(frame.getByRole('button', { name: '查看更多' })).toBeVisible();

    const cells = frame.getByTestId('recommend-goods');
    await expect(cells).toHaveCount(5);
    const widths = await cells.evaluateAll((items) =>
      items.map((item) => Math.round(item.getBoundingClientRect().width)),
    );
    // Widths are rounded to whole pixels, and a set of size 1 means that all five cells came out
    // equal.
    expect(new Set(widths).size).toBe(1);
    await tapGoods(page, cells.nth(1));
    await expect.poll(async () => (await goodsOpened(page)).length).toBe(1);
    const [goods] = await goodsOpened(page);
    // Comparing the arrays checks the order of the keys as well as their names. The fixed count
    // below also catches a change in the shared key list itself, which this line would follow
    // without complaint.
    expect(Object.keys(goods)).toEqual(variantKeys('H'));
    expect(Object.keys(goods)).toHaveLength(159);

    const scroller = frame.getByTestId('brand-scroller');
    // The scroller's own top edge is where the bar must stick. After scrolling by 900 a bar that
    // moved with the content would no longer sit at this height.
    const top = (await scroller.boundingBox())!.y;
    await scroller.evaluate((element) => (element.scrollTop = 900));
    await expect
      .poll(async () => Math.round((await frame.getByTestId('brand-tab-bar').boundingBox())!.y))
      .toBe(Math.round(top));
    await page.screenshot({ path: `${SHOTS}/details-pinned.png` });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('goods lists page by page with the chosen sort, each tab keeping its own', async ({ page }) => {
    const frame = await openBrandDetails(page);
    const body = frame.getByTestId('active-goods-body');
    const sorts = body.getByTestId('sort-strip').getByRole('button');
    await expect(sorts).toHaveText(['综合', '销量', '价格']);
    // The cells share the strip's own width: the last one ends where the list ends, once the
    // page has settled (pictures loading above it move and narrow it meanwhile).
    await expect
      .poll(() =>
        body.getByTestId('sort-strip').evaluate((strip) => {
          const last = strip.lastElementChild!.getBoundingClientRect();
          // Zero means the last cell ends flush with the strip. A cell ending at 360 in a strip
          // ending at 363 gives -3, a gap; a positive value would mean it sticks out.
          return Math.round(last.right) - Math.round(strip.getBoundingClientRect().right);
        }),
      )
      .toBe(0);
    // One request so far, for page 1 of the first tab. The lines below rely on this and cut it off
    // with `slice(1)`.
    expect(await formsOf(page, 'goods_list', 'p', 'cid', 'id', 'sort')).toEqual([['1', 'd1', 'b1', '-']]);

    await sorts.nth(1).click();
    await expect(sorts.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await scrollUntil(frame.getByTestId('brand-scroller'), '没有更多数据了');
    await expect(body.getByTestId('goods-row')).toHaveCount(13);
    // A new sort starts again at page 1, then scrolling asks for pages 2 to 4 with the same sort.
    // The exact list rules out a page asked twice and any request after the end of the list.
    expect((await formsOf(page, 'goods_list', 'p', 'sort')).slice(1)).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['3', '2'],
      ['4', '2'],
    ]);

    await sorts.nth(2).click();
    await expect(sorts.nth(2)).toHaveAttribute('aria-pressed', 'true');
    expect((await formsOf(page, 'goods_list', 'p', 'sort')).at(-1)?.[1]).toBe('3');
    const prices = await shownPrices(frame);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed too: by default numbers sort as text, with 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // A row with nested records hands over all 182 keys.
    for (let index = 0; index < 3; index += 1) await tapGoods(page, body.getByTestId('goods-row').nth(index));
    await expect.poll(async () => (await goodsOpened(page)).length).toBe(3);
    // Only some rows carry nested records, so the one to check is picked from the three tapped
    // goods by its `label_list` key.
    const full = (await goodsOpened(page)).find((goods) => 'label_list' in goods)!;
    expect(Object.keys(full)).toEqual(variantKeys('G'));

    // Both values are taken before leaving the tab: the rows it must still show on return, and the
    // number of requests after which the tab changes begin.
    const kept = await body.getByTestId('goods-row').count();
    const asked = (await formsOf(page, 'goods_list', 'cid')).length;
    await frame.getByRole('tab', { name: '新品上市' }).click();
    await expect(frame.getByTestId('active-goods-body').getByTestId('goods-row')).toHaveCount(4);
    await frame.getByRole('tab', { name: '限时特惠' }).click();
    await expect(frame.getByTestId('active-goods-body').getByTestId('sort-strip')).toBeVisible();
    await expect(frame.getByTestId('active-goods-body').getByTestId('goods-row')).toHaveCount(0);
    await frame.getByRole('tab', { name: '热销爆款' }).click();
    await expect(frame.getByTestId('active-goods-body').getByTestId('goods-row')).toHaveCount(kept);
    await expect(
      frame.getByTestId('active-goods-body').getByRole('button', { name: '价格' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Coming back asks nothing; an empty first page asks no further page.
    const later = (await formsOf(page, 'goods_list', 'cid', 'p')).slice(asked);
    // Leaves out the second tab, which may ask for as many pages as it needs. What remains is page
    // 1 of the empty third tab, so the first tab sent nothing on return.
    expect(later.filter(([cid]) => cid !== 'd2')).toEqual([['d3', '1']]);
  });

  test('the answer of a superseded sort is dropped', async ({ page }) => {
    const frame = await openBrandDetails(page);
    const body = frame.getByTestId('active-goods-body');
    // Holds back just the requests for sort 2, so the tap on 销量 stays unanswered while the later
    // tap on 价格 gets its list.
    const release = await holdCtrl(page, 'goods_list', (form) => form.get('sort') === '2');
    await body.getByRole('button', { name: '销量' }).click();
    await body.getByRole('button', { name: '价格' }).click();
    await expect(body.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
    // Recorded while the older answer is still held, so these prices can only come from the newer
    // sort.
    const byPrice = await shownPrices(frame);
    release();
    await expect.poll(async () => (await formsOf(page, 'goods_list', 'sort')).flat()).toContain('2');
    // A dropped answer leaves nothing on the page to wait for. The pause gives the late answer
    // time to replace the list, if it were going to.
    await page.waitForTimeout(500);
    expect(await shownPrices(frame)).toEqual(byPrice);
    await expect(body.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('a failed sort reload keeps the previous sort shown and sent', async ({ page }) => {
    // Starts recording before the page opens, so the positions counted below cover its requests
    // from the first one on.
    const sent = recordRequests(page);
    const frame = await openBrandDetails(page);
    const body = frame.getByTestId('active-goods-body');
    await body.getByRole('button', { name: '销量' }).click();
    await expect(body.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
    const bySales = await shownPrices(frame);
    // Fails sort 3 alone. Further pages of sort 2 must still succeed, since the rest of the test
    // depends on them.
    await failCtrl(page, 'goods_list', { msg: '排序服务繁忙', when: (form) => form.get('sort') === '3' });
    await body.getByRole('button', { name: '价格' }).click();
    await expectToast(frame, '排序服务繁忙');
    await expect(body.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
    expect(await shownPrices(frame)).toEqual(bySales);
    await frame
      .getByTestId('brand-scroller')
      .evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The next page of the shown list goes with the sort still shown, and so does every later one
    // (a short page is followed by more; the list may have taken more than one page before).
    const forms = () => sent('goods_list', 'p', 'sort');
    // The refused request splits the record. If the pages sent were 1 unsorted, 1 and 2 by sort 2,
    // then 1 by sort 3, `refused` is 3 and `shownPages` is 2, so the next request must be page 3
    // with sort 2.
    const refused = forms().findIndex(([, sort]) => sort === '3');
    const shownPages = forms()
      .slice(0, refused)
      .filter(([, sort]) => sort === '2').length;
    await expect.poll(() => forms()[refused + 1]).toEqual([String(shownPages + 1), '2']);
    expect(
      forms()
        .slice(refused + 1)
        .map(([, sort]) => sort),
    ).not.toContain('3');
  });

  test('a failed first load keeps the title bar and offers a retry', async ({ page }) => {
    const frame = await openBrandHall(page);
    // Set once the hall has loaded, so that the failure meets the details call made by the tap
    // below. The returned function lifts it again, which must happen before the retry.
    const recover = await failCtrl(page, 'detail', { transport: true });
    await frame.getByTestId('recommend-section').getByTestId('brand-header').first().click();
    await expect(frame.getByTestId('error-view')).toContainText('网络异常，请稍后重试');
    await expect(backControl(frame)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/details-failed.png` });
    await recover();
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.getByTestId('brand-intro')).toBeVisible();
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.getByTestId('search-start')).toBeVisible();
    // Two steps back: the first leaves the search and the second leaves the details page, which
    // brings the hall's tabs into view again.
    await backControl(frame).click();
    await backControl(frame).click();
    await expect(frame.getByRole('tab', { name: '美妆个护' })).toBeVisible();
  });
});
