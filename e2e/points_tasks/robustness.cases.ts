// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
// The points task page has no paged list: its one answer holds every section.
import type { FrameLocator, Page } from '@playwright/test';
import { closeTopContainer, expect, topPlaceholder } from '../support/host';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';

const isReload = isQuery('task', 'newTaskList');

/**
 * A confirmed sign-in or claim opens the host's points pop-up over the page; closing it puts
 * the page under the finger again for the second tap. After that tap no pop-up comes: the
 * wait ends by itself. After a lost answer no pop-up comes either: the page says the outcome
 * is unconfirmed, and the wait ends there, while that text still shows.
 */
async function closePointsPopUp(frame: FrameLocator, page: Page): Promise<void> {
  const popUp = topPlaceholder(page);
  // While the request is held neither comes: the wait then ends by itself too.
  await Promise.any([
    popUp.waitFor({ state: 'visible', timeout: 4000 }),
    frame
      .getByText(/结果未确认/)
      .first()
      .waitFor({ state: 'visible', timeout: 4000 }),
  ]).catch(() => {});
  if (await popUp.isVisible()) await closeTopContainer(page);
}

export const pagingCases: PagingCase[] = [];

export const actionCases: ActionCase[] = [
  {
    name: 'points tasks: today’s sign-in',
    page: 'pub_new_task',
    prepare: (frame) => expect(frame.getByTestId('sign-day-2')).toBeVisible(),
    button: (frame) => frame.getByTestId('sign-day-2'),
    confirm: closePointsPopUp,
    isAction: isQuery('task', 'taskSign'),
    isReload,
    // A sign-in credits points; the reloaded page shows the day as signed.
    money: true,
  },
  {
    name: 'points tasks: a task’s reward claim',
    page: 'pub_new_task',
    prepare: (frame) => expect(claimButton(frame)).toBeVisible(),
    button: (frame) => claimButton(frame),
    confirm: closePointsPopUp,
    isAction: isQuery('task', 'lingqu'),
    isReload,
    // A claim credits points; the reloaded page shows the task as finished.
    money: true,
  },
];

function claimButton(frame: FrameLocator) {
  return frame.getByTestId('task-row').filter({ hasText: '浏览积分商品' }).getByRole('button');
}
