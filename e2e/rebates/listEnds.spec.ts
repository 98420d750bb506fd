// Lists whose page comes back without "data": such a page ends the list. A further page ends
// it under the rows shown, without a failure or a retry; a first page shows the empty view.
import { expect, openPage, openSimulator, test, uncaughtErrors } from '../support/host';
import { interceptApi } from '../support/intercept';
import { pageOf, type PagingCase } from '../support/paging';
import { pagingCases as equityCases } from '../equity_card/robustness.cases';
import { pagingCases as rebateCases } from './robustness.cases';

/**
 * Describes just the part of the host object read below. Examples are keyed by page name, and each
 * holds that page's opening parameters.
 */
type SimWindow = Window & { __host: { examples?: Record<string, Record<string, unknown>> } };

/**
 * Pairs a shared paging case with the text its empty list shows. Cases are found by exact name:
 * after a rename, find returns undefined and the loop below throws at entry.name before a test can
 * run.
 */
const lists: [PagingCase, string][] = [
  [rebateCases.find((entry) => entry.name === 'order rebates: the orders of a state')!, '暂无订单'],
  [rebateCases.find((entry) => entry.name === 'order rebates: the users of an order')!, '暂无用户'],
  [equityCases.find((entry) => entry.name === 'equity card: a category’s benefit goods')!, '暂无商品'],
];

for (const [entry, emptyText] of lists) {
  test.describe(entry.name, () => {
    // The order matters: the simulator comes first because the examples are read from its window,
    // and the interception precedes openPage so that even page 1 can be altered. The optional
    // reach step then leads to lists that are not on the opening view.
    const open = async (page: Parameters<typeof openSimulator>[0], from: number) => {
      await openSimulator(page);
      const examples = await page.evaluate(() => (window as unknown as SimWindow).__host.examples ?? {});
      // With from = 2, page 1 passes and page 2 onwards comes back without data; with from = 1,
      // the first page already does.
      const api = await interceptApi(page, (call) =>
        entry.isPage(call) && pageOf(call) >= from ? 'nodata' : 'pass',
      );
      const frame = await openPage(page, entry.page, entry.params ?? examples[entry.page] ?? {});
      await entry.reach?.(frame, page);
      return { frame, api };
    };

    test('a further page without "data" ends the list under its rows', async ({ page }) => {
      const { frame, api } = await open(page, 2);
      await expect(entry.rows(frame).first()).toBeVisible();
      // Counted while only page 1 has delivered rows, so the later comparison shows whether the
      // empty page added or removed any.
      const shown = await entry.rows(frame).count();
      const footer = frame.getByTestId('load-more').filter({ visible: true }).last();
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toHaveText('没有更多了');
      await footer.click();
      await page.waitForTimeout(500);
      // Scrolling asked for page 2 once. A retry, or a request caused by the click on the ended
      // footer, would lengthen this list.
      expect(api.calls.filter(entry.isPage).map(pageOf)).toEqual([1, 2]);
      await expect(entry.rows(frame)).toHaveCount(shown);
      await expect(frame.getByText('数据异常，请稍后重试')).toHaveCount(0);
      expect(await uncaughtErrors(page)).toEqual([]);
    });

    test('a first page without "data" shows the empty view, not a failure', async ({ page }) => {
      const { frame } = await open(page, 1);
      await expect(frame.getByText(emptyText)).toBeVisible();
      await expect(frame.getByText('重新加载')).toHaveCount(0);
      await expect(frame.getByText('数据异常，请稍后重试')).toHaveCount(0);
    });
  });
}
