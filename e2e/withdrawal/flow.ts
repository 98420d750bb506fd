// Steps the withdrawal browser tests share.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Page } from '@playwright/test';
import { appKeyFromEnv, signedForm } from '../../dev/api/signature.ts';
import { apiLog, expect, openPage, openSimulator, type ApiCall } from '../support/host';

export const SHOTS = shotsDir('withdrawal');

/** Calls of one ctrl of an act, in order. */
export async function callsOf(page: Page, act: string, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter((call) => {
    const query = new URLSearchParams(call.query);
    return query.get('act') === act && query.get('ctrl') === ctrl;
  });
}

export const indexCalls = async (page: Page) => (await callsOf(page, 'vxq_tx', 'withdraw_index')).length;

/**
 * Sets this simulator session's demo state: alipay "0"/"1", refuse (comma list of ctrls the
 * server refuses), addresses "0" for none. The session is told by the container's Referer.
 */
export async function setDemo(page: Page, fields: Record<string, string>): Promise<void> {
  await openSimulator(page);
  const session = await page.evaluate(
    () => (window as unknown as { __host: { session: string } }).__host.session,
  );
  const appKey = await appKeyFromEnv();
  const origin = new URL(page.url()).origin;
  const response = await page.request.post('/api/?mod=appapi&act=vxq_tx&ctrl=dev_state', {
    form: signedForm({ ...fields, token: 'demo-test' }, appKey),
    headers: { referer: `${origin}/index.html?host=${session}&c=0` },
  });
  expect(((await response.json()) as { success: string }).success).toBe('1');
}

/** The hub, once the cash tab shows its balance. */
export async function openHub(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_vxq_tx');
  await expect(cashTab(frame).getByTestId('holdings')).toBeVisible();
  return frame;
}

export const cashTab = (frame: FrameLocator) => frame.getByTestId('tab-page-money');
export const tokenTab = (frame: FrameLocator) => frame.getByTestId('tab-page-vxq');

/** Switches to the token tab and waits for its holdings. */
export async function showTokens(frame: FrameLocator): Promise<void> {
  await frame.getByRole('tab', { name: 'VXQ提现' }).click();
  await expect(tokenTab(frame).getByTestId('holdings')).toBeVisible();
}
