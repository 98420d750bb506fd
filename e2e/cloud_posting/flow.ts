// Steps the cloud-posting specs share.
import { shotsDir } from '../support/shots';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { drag } from '../support/gestures';
import { apiLog, type ApiCall } from '../support/host';

export const SHOTS = shotsDir('cloud_posting');

/** The calls the demo API received for one controller of an act. */
export async function callsOf(page: Page, act: string, ctrl: string): Promise<ApiCall[]> {
  return (await apiLog(page)).filter(
    (call) => call.query.includes(`act=${act}&`) && call.query.endsWith(`ctrl=${ctrl}`),
  );
}

/** The heading row of one assistant on the group-chat page. */
export const heading = (frame: FrameLocator, name: string): Locator =>
  frame.getByTestId('robot-heading').filter({ hasText: name });

/** The row of one group on the group-chat page. */
export const groupRow = (frame: FrameLocator, name: string): Locator =>
  frame.getByTestId('group-row').filter({ hasText: name });

/** Slides a row to the left, as a finger would. */
export async function slideLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + box.width - 250, y });
}

/** The delete action of one group row (revealed by sliding the row). */
export const deleteAction = (frame: FrameLocator, name: string): Locator =>
  frame.getByTestId('group-swipe').filter({ hasText: name }).getByRole('button', { name: '删除' });

/** The purchase dialog inside a container. */
export const purchaseDialog = (frame: FrameLocator): Locator => frame.getByTestId('create-robot-alert');
