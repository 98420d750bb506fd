// Steps the task-center browser tests share.
import type { FrameLocator, Page } from '@playwright/test';
import { appKeyFromEnv, signedForm } from '../../dev/api/signature.ts';
import { DEMO_TOKEN } from '../../dev/host/hostStore.ts';
import { channelLog, expect, openPage, topPlaceholder, type ChannelCall } from '../support/host';

export const TASK_SHOTS = 'test-results/shots/member_center';

/** Calls a dev-only ctrl of dm_task for this simulator session (the session rides on the Referer). */
export async function devTask(page: Page, ctrl: string, form: Record<string, string> = {}): Promise<void> {
  const session = await page.evaluate(
    () => (window as unknown as { __host: { session: string } }).__host.session,
  );
  const appKey = await appKeyFromEnv();
  const response = await page.request.post(`/api/?mod=appapi&act=dm_task&ctrl=${ctrl}`, {
    form: signedForm({ ...form, token: DEMO_TOKEN }, appKey),
    headers: { referer: `${new URL(page.url()).origin}/index.html?host=${session}&c=1` },
  });
  expect(response.ok()).toBe(true);
}

/** The task center as the host opens it (naming the page, so it has its back arrow). */
export async function openTaskCenter(page: Page): Promise<FrameLocator> {
  const frame = await openPage(page, 'pub_dremmick', { SkipUIIdentifier: 'pub_dremmick' });
  await expect(frame.getByTestId('balance-amount')).toHaveText(/\d/);
  return frame;
}

/** Answers the host's video placeholder: watched to the end, or closed early. */
export async function answerVideo(page: Page, watched: boolean): Promise<void> {
  const placeholder = topPlaceholder(page);
  await expect(placeholder).toContainText('原生视频');
  await placeholder.getByRole('button', { name: watched ? '看完了' : '中途关闭' }).click();
  await expect(placeholder).toHaveCount(0);
}

export async function hostCalls(page: Page, method: string, inner?: string): Promise<ChannelCall[]> {
  return (await channelLog(page)).filter(
    (call) =>
      call.method === method &&
      (inner === undefined || (call.arguments as { method?: string } | null)?.method === inner),
  );
}
