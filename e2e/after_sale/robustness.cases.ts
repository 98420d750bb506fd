// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// The after-sale pages hold no paged list: the detail rows and the photo grid come whole with
// their page's answer.
import type { FrameLocator, Page } from '@playwright/test';
import { expect } from '../support/host';
import type { ActionCase } from '../support/actions';
import { isQuery, type PagingCase } from '../support/paging';
import { DETAILS, fillForm, FORM, freshOrderId, SHIPMENT } from './flow';

export const pagingCases: PagingCase[] = [];

let made = 0;
/** An application the demo API makes on first sight, in this state, for one test alone. */
const freshApplication = (state: 'review' | 'shipping') => `AS-TEST-${state}-${Date.now()}-${made++}`;

const nothingReloads = () => false;

export const actionCases: ActionCase[] = [
  {
    name: 'after-sale: filing an application',
    page: FORM,
    // Read by the suite when the test starts: every test files for an order of its own.
    get params() {
      return { wibo_id: freshOrderId() };
    },
    prepare: (frame: FrameLocator, page: Page) => fillForm(page, frame),
    button: (frame) => frame.getByRole('button', { name: '提交申请' }),
    isAction: isQuery('convert_suborder', 'createApply'),
    // The review notice the filing opens loads its texts.
    isReload: isQuery('convert_suborder', 'applyAuthPage'),
    // A lost answer: the form loads again, which the server refuses for a filed order.
    money: true,
    unconfirmedText: /申请结果未确认/,
  },
  {
    name: 'after-sale: entering the return shipment',
    page: SHIPMENT,
    get params() {
      return { wibo_id: freshApplication('shipping') };
    },
    prepare: async (frame) => {
      await frame.getByLabel('快递单号').fill('SF1420398765432');
      await frame.getByRole('button', { name: '选择快递公司' }).click();
      const sheet = frame.getByTestId('chooser-sheet');
      await sheet.getByRole('option', { name: '顺丰速运' }).click();
      await sheet.getByRole('button', { name: '完成' }).click();
      await expect(frame.getByTestId('express-company')).toHaveText('顺丰速运');
    },
    button: (frame) => frame.getByRole('button', { name: '提交' }),
    isAction: isQuery('convert_suborder', 'submitUserExpress'),
    // The page closes on success; nothing reloads.
    isReload: nothingReloads,
    // A lost answer: the page loads again; refused for a shipped application, it closes.
    money: true,
    unconfirmedText: /提交结果未确认/,
  },
  {
    name: 'after-sale: cancelling an application',
    page: DETAILS,
    get params() {
      return { wibo_id: freshApplication('review') };
    },
    prepare: async (frame) => {
      await expect(frame.getByRole('button', { name: '撤销申请' })).toBeVisible();
    },
    button: (frame) => frame.getByRole('button', { name: '撤销申请' }),
    confirm: (frame) => frame.getByRole('button', { name: '确定撤销' }).click({ timeout: 2000 }),
    isAction: isQuery('convert_suborder', 'cancelApply'),
    // The page closes on success; nothing reloads.
    isReload: nothingReloads,
    // A lost answer: the page shows the application again and cancels nothing more.
    money: true,
    unconfirmedText: /撤销结果未确认/,
  },
];
