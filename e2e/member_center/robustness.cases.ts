// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// Not listed: the task center's reward videos (the host plays them; their record is no tap of
// the page's own), the province and city lists (one page each, no paging), the SMS code (it asks
// nothing of value and its countdown already refuses a second tap) and the wallet's way into a
// gift (it only asks the gift page's figures; its lock refuses a second tap until they came).
import type { FrameLocator, Page } from '@playwright/test';
import { expect } from '../support/host';
import { pullDown } from '../support/gestures';
import type { InterceptedCall } from '../support/intercept';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';
import { enterPassword, openGift } from './flow';

const visibleRows = (testId: string) => (frame: FrameLocator) =>
  frame.getByTestId(testId).filter({ visible: true });

/** As a person does: scrolls the list back to its top, then pulls it down. */
const pullFirst = (testId: string) => async (frame: FrameLocator, page: Page) => {
  const first = visibleRows(testId)(frame).first();
  await first.evaluate((row) => {
    for (let node = row.parentElement; node; node = node.parentElement) node.scrollTop = 0;
    window.scrollTo(0, 0);
  });
  await pullDown(page, first);
};

const scorePage = (name: string, page: string, ctrl: string): PagingCase => ({
  name: `member center: ${name}`,
  page,
  isPage: isQuery('dm_page', ctrl),
  rows: visibleRows('score-row'),
  newQuery: pullFirst('score-row'),
});

const ofType =
  (act: string, ctrl: string, type: string) =>
  (call: InterceptedCall): boolean =>
    isQuery(act, ctrl)(call) && call.form.type === type;

export const pagingCases: PagingCase[] = [
  scorePage('activity value history', 'pub_liveness', 'activity_page'),
  scorePage('contribution value history', 'pub_gxz', 'gxz_page'),
  scorePage('share value history', 'pub_fxz', 'fxz_page'),
  {
    name: 'member center: task scroll shop tab',
    page: 'pub_task_scroll',
    // The tab model is asked with the same query, without "type".
    isPage: ofType('scroll_task', 'task_list', 'shop'),
    rows: visibleRows('scroll-row'),
    newQuery: pullFirst('scroll-row'),
  },
  {
    name: 'member center: token ledger',
    page: 'pub_wallet',
    reach: async (frame) => {
      await frame.getByRole('button', { name: '明细' }).click();
    },
    isPage: isQuery('dm_page', 'kv_rq_list'),
    rows: visibleRows('ledger-row'),
    newQuery: pullFirst('ledger-row'),
  },
  {
    name: 'member center: direct fans',
    page: 'pub_fans',
    isPage: ofType('dm_page', 'FansList', 'direct'),
    rows: visibleRows('fans-row'),
    newQuery: pullFirst('fans-row'),
  },
];

export const actionCases: ActionCase[] = [
  {
    name: 'member center: gift transfer',
    page: 'pub_wallet',
    prepare: async (frame) => {
      await expect(frame.getByTestId('purse-figure')).toHaveText(/\d/);
      await openGift(frame);
      await frame.getByLabel('赠送个数').fill('1');
      await frame.getByLabel('验证码').fill('123456');
    },
    button: (frame) => frame.getByRole('button', { name: '确认赠送' }),
    confirm: (frame) => enterPassword(frame, '123456'),
    isAction: isQuery('dm_transfer', 'transfer'),
    // After the gift the wallet asks its balances again.
    isReload: isQuery('dm_transfer', 'index'),
    money: true,
    unconfirmedText: '赠送结果未确认，请稍后在明细中查看',
  },
  {
    name: 'member center: task scroll exchange',
    page: 'pub_task_scroll',
    prepare: async (frame) => {
      await expect(frame.getByText('新手体验卷轴')).toBeVisible();
    },
    button: (frame) => frame.getByRole('button', { name: '兑换新手体验卷轴' }),
    confirm: async (frame) => {
      await frame.getByText('是', { exact: true }).click({ timeout: 3000 });
    },
    isAction: isQuery('scroll_task', 'receive_task'),
    isReload: ofType('scroll_task', 'task_list', 'shop'),
    // An exchange spends the user's activity value; the reloaded shop no longer offers the scroll.
    money: true,
  },
  {
    name: 'member center: task reward claim',
    page: 'pub_dremmick',
    prepare: async (frame) => {
      await expect(frame.getByRole('button', { name: '每日签到按钮' })).toBeVisible();
    },
    button: (frame) => frame.getByRole('button', { name: '每日签到按钮' }),
    isAction: isQuery('dm_task', 'receive_reward'),
    isReload: isQuery('dm_task', 'index'),
    // A claim credits tokens; the reloaded index shows the task as claimed.
    money: true,
  },
  {
    name: 'member center: city service application',
    page: 'pub_city_service',
    // A new simulator session starts at "to_apply".
    prepare: async (frame) => {
      await frame.getByRole('button', { name: /请选择城市/ }).click();
      await frame.getByText('浙江省').click();
      await frame.getByText('杭州市').click();
      await frame.getByLabel('手机号码').fill('13912345678');
    },
    button: (frame) => frame.getByRole('button', { name: '申请', exact: true }),
    isAction: isQuery('dm_city_server', 'apply'),
    // A successful application closes the page: nothing is reloaded.
    isReload: () => false,
    // It creates an application; after a lost answer the status asked again shows it under review.
    money: true,
    unconfirmedText: '申请结果未确认，请稍后查看',
  },
];
