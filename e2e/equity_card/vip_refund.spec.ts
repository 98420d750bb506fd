// The VIP refund page: the member card and income, the rule dialog, and giving up for a refund.
import { shotsDir } from '../support/shots';
import { apiLog, expect, expectToast, openPage, test } from '../support/host';
import { appKeyFromEnv, signedForm } from '../../dev/api/signature.ts';
import type { APIRequestContext } from '@playwright/test';

// These tests share the demo server's one refund switch.
test.describe.configure({ mode: 'serial' });

/**
 * Puts the refund back to not applied through a signed request. Checking the answer makes a failed
 * reset stop here, and not show up later as a missing button.
 */
async function resetRefund(request: APIRequestContext) {
  const form = signedForm({}, await appKeyFromEnv());
  const answer = await request.post('/api/?mod=appapi&act=bubbles_store&ctrl=devReset', { form });
  expect((await answer.json()).success).toBe('1');
}

// The giving-up test leaves the refund applied, so the state is reset before each test, and once
// more at the end so that it does not outlast this file.
test.beforeEach(async ({ request }) => resetRefund(request));
test.afterAll(async ({ request }) => resetRefund(request));

/**
 * The parameter type is taken from apiLog itself, so the two stay in step. The log is filtered on
 * the end of the query, where the action's name stands.
 */
const refundCalls = async (page: Parameters<typeof apiLog>[0]) =>
  (await apiLog(page)).filter((call) => call.query.endsWith('ctrl=apply_refund'));

test('the page shows the membership and its rules', async ({ page }) => {
  // The name passed in differs from the title expected below: this page keeps its own title
  // whatever the opening record says.
  const frame = await openPage(page, 'member_refund', { name: '不会改变页面' });
  await expect(frame.getByTestId('title-bar')).toContainText('会员退款');
  await expect(frame.getByText('小鹿同学')).toBeVisible();
  await expect(frame.getByText('Vip会员')).toBeVisible();
  await expect(frame.getByTestId('vip-row')).toHaveCount(3 + 2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-vip.png` });

  await frame.getByLabel('规则').click();
  await expect(frame.getByTestId('pop-rule')).toContainText('退款规则');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-vip-rule.png` });
  await frame.getByTestId('pop-rule').getByLabel('关闭').click();
  await expect(frame.getByTestId('pop-rule')).toHaveCount(0);
});

test('"我再想想" only closes; "确定放弃" asks once, shows the result and reloads the page', async ({
  page,
}) => {
  const frame = await openPage(page, 'member_refund');
  await frame.getByRole('button', { name: '放弃会员，申请退款' }).click();
  // A locator is looked up afresh at each use, so this one also finds the dialog when it is opened
  // a second time.
  const dialog = frame.getByTestId('give-up-pop');
  await expect(dialog).toContainText('确定放弃会员吗？');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-vip-giveup.png` });
  await dialog.getByRole('button', { name: '我再想想' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog must not have sent anything; this zero is also the baseline for the single
  // call expected after confirming.
  expect(await refundCalls(page)).toHaveLength(0);

  await frame.getByRole('button', { name: '放弃会员，申请退款' }).click();
  await dialog.getByRole('button', { name: '确定放弃' }).click();
  await expect(dialog).toHaveCount(0);
  await expectToast(frame, '退款申请已提交，预计1-3个工作日原路退回');
  await expect(frame.getByRole('button', { name: '退款审核中' })).toBeVisible();
  await expect(frame.getByText('退款审核中，会员权益已暂停')).toBeVisible();
  expect(await refundCalls(page)).toHaveLength(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-vip-refunded.png` });

  // Once applied, a tap on the bar tells the result again and asks nothing.
  await frame.getByRole('button', { name: '退款审核中' }).click();
  await expectToast(frame, '退款申请已提交，预计1-3个工作日原路退回');
  await expect(dialog).toHaveCount(0);
  // Still the one call from before: the repeated message came without a second application.
  expect(await refundCalls(page)).toHaveLength(1);
});
