// Steps the member-center browser tests share.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import { appKeyFromEnv, signedForm } from '../../dev/api/signature.ts';
import { DEMO_TOKEN } from '../../dev/host/hostStore.ts';
import { apiLog, expect, openPage, openSimulator, type ApiCall } from '../support/host';

export const SHOTS = shotsDir('member_center');

/** Calls of one ctrl of an act, in order. */
export async function callsOf(page: Page, act: string, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter((call) => {
    const query = new URLSearchParams(call.query);
    return query.get('act') === act && query.get('ctrl') === ctrl;
  });
}

/** The wallet, once its balances show. */
export async function openWallet(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_wallet');
  await expect(frame.getByTestId('purse-figure')).toHaveText(/\d/);
  return frame;
}

/** From the wallet's RQ tab to the gift page for a recipient. */
export async function openGift(frame: FrameLocator, phone = '13912345678'): Promise<void> {
  await frame.getByLabel('赠送对象').fill(phone);
  await frame.getByRole('button', { name: '赠送', exact: true }).click();
  await expect(frame.getByText('赠送数量（RQ）')).toBeVisible();
}

/** Types the six digits on the payment-password sheet. */
export async function enterPassword(frame: FrameLocator, digits: string): Promise<void> {
  const sheet = frame.getByRole('dialog', { name: '请输入支付密码' });
  await expect(sheet).toBeVisible();
  for (const digit of digits) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Sets the demo provider status of this simulator session through the dev-only ctrl ("" starts
 * over at "to_apply"); the session rides on the Referer.
 */
export async function setCityStatus(page: Page, status: string): Promise<void> {
  await openSimulator(page);
  const session = await page.evaluate(
    () => (window as unknown as { __host: { session: string } }).__host.session,
  );
  const appKey = await appKeyFromEnv();
  const response = await page.request.post('/api/?mod=appapi&act=dm_city_server&ctrl=devStatus', {
    form: signedForm({ status, token: DEMO_TOKEN }, appKey),
    headers: { referer: `${new URL(page.url()).origin}/index.html?host=${session}&c=1` },
  });
  expect(response.ok()).toBe(true);
}
