// Helpers of the task lobby's browser tests.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { apiLog, expect, type ApiCall } from '../support/host';

export const SHOTS = shotsDir('task_lobby');

/** The tip dialog on top, with its message. */
export const tip = (frame: FrameLocator, message?: string): Locator => {
  const dialog = frame.getByTestId('tip-dialog');
  return message ? dialog.filter({ hasText: message }) : dialog;
};

/** Answers the tip dialog that shows this message with its button. */
export async function pressTip(
  frame: FrameLocator,
  message: string,
  button: '确定' | '知道了',
): Promise<void> {
  const dialog = tip(frame, message);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** The calls to one ctrl of the demo API. */
export async function callsTo(page: Page, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter((call) => call.query.endsWith(`&ctrl=${ctrl}`));
}

/** A small PNG. */
export function photo(name: string) {
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGElEQVR4nGP4z8DAwMDAgAn+MzAwMDAAAP8HAf6z5jYmAAAAAElFTkSuQmCC',
      'base64',
    ),
  };
}

/** Adds a proof picture through the gallery picker. */
export async function addPicture(page: Page, frame: FrameLocator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '添加图片' }).first().click();
  await (await chooser).setFiles(photo(name));
}

/** Opens a hall task by its title. */
export async function openHallTask(frame: FrameLocator, title: string): Promise<void> {
  await frame.getByTestId('hall-task').filter({ hasText: title }).click();
  await expect(frame.getByTestId('task-detail')).toBeVisible();
}

/** A finger moving from (x, y) by `dy` pixels (positive: down), as the touch screen reports it. */
export async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', offset: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + offset }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step++) await touch('touchMove', (dy * step) / 10);
  await touch('touchEnd', dy);
  await session.detach();
}

/**
 * Watches the pull heads of a page: resolves the texts they showed from now on, read when
 * asked (a head's "刷新成功" lasts half a second, too short to poll for).
 */
export async function watchPullHeads(frame: FrameLocator): Promise<() => Promise<string[]>> {
  const body = frame.locator('body');
  await body.evaluate((root) => {
    const seen: string[] = [];
    (window as unknown as { __pullHeads: string[] }).__pullHeads = seen;
    new MutationObserver(() => {
      for (const head of root.querySelectorAll('.adm-pull-to-refresh-head-content')) {
        const text = head.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(root, { subtree: true, childList: true, characterData: true });
  });
  return () => body.evaluate(() => [...(window as unknown as { __pullHeads: string[] }).__pullHeads]);
}
