// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// Not listed, as no paged list: the tag chooser and the group search load their whole list in
// one go (p = 1, 2, … until an empty page), and the auto-renew page asks the list without "p".
// Not listed as actions: the settings switches (each tap is a new setting, saved at once, with no
// reload after it), adding groups from the search (no reload follows its answer, so a later tap
// is a new request) and deleting a group (a slide gesture the suite cannot make; the group page's
// own test covers one delete per row).
import type { FrameLocator, Page } from '@playwright/test';
import { pullDown } from '../support/gestures';
import { answerPaySheet, expect } from '../support/host';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';

const robotList = isQuery('fadan_index', 'robot_list');

/** From the dashboard into the goods library. */
async function openLibrary(frame: FrameLocator): Promise<void> {
  await frame.getByRole('button', { name: '商品库' }).first().click();
  await expect(frame.getByTestId('goods-tab-choose_goods').getByTestId('goods-row').first()).toBeVisible();
}

const chooseRows = (frame: FrameLocator) =>
  frame.getByTestId('goods-tab-choose_goods').getByTestId('goods-row');
const waitingRows = (frame: FrameLocator) =>
  frame.getByTestId('goods-tab-wait_send_goods').getByTestId('goods-row');
const switchRows = (frame: FrameLocator) => frame.getByTestId('robot-switch-sheet').getByRole('radio');
const robotRows = (frame: FrameLocator) => frame.getByTestId('robot-row');

export const pagingCases: PagingCase[] = [
  {
    name: 'cloud posting: the assistant list',
    page: 'pub_fadan_helper',
    isPage: robotList,
    rows: robotRows,
    newQuery: (frame, page) => pullDown(page, robotRows(frame).first()),
  },
  {
    name: 'cloud posting: goods of a category',
    page: 'pub_fadan_index02',
    isPage: isQuery('qvm_fadan_goods', 'get_goods'),
    reach: openLibrary,
    rows: chooseRows,
    newQuery: (frame, page) => pullDown(page, chooseRows(frame).first()),
  },
  {
    name: 'cloud posting: goods waiting to be sent',
    page: 'pub_fadan_index02',
    isPage: (call) => isQuery('fadan_index', 'send_goods_list')(call) && call.form.is_send === '0',
    reach: async (frame) => {
      await openLibrary(frame);
      await frame.getByRole('tab', { name: '待发送' }).click();
    },
    rows: waitingRows,
    newQuery: (frame, page) => pullDown(page, waitingRows(frame).first()),
  },
  {
    name: 'cloud posting: the assistant-switch sheet',
    page: 'pub_fadan_index02',
    isPage: robotList,
    // From the one-click settings, where no other list stands under the sheet.
    reach: async (frame) => {
      await frame.getByTestId('dashboard-entry').filter({ hasText: '一键发圈' }).click();
      await frame.getByRole('button', { name: '切换助手' }).click();
    },
    rows: switchRows,
    newQuery: (frame, page) => pullDown(page, switchRows(frame).first()),
  },
  {
    name: 'cloud posting: the assistant picker',
    page: 'pub_fadan_group',
    isPage: robotList,
    reach: async (frame) => {
      await frame.getByRole('button', { name: '立即升级 >' }).click();
      const dialog = frame.getByTestId('create-robot-alert');
      await dialog.getByRole('button', { name: '200群' }).click();
      await dialog.getByRole('button', { name: /请选择发单助手/ }).click();
    },
    rows: (frame) => frame.getByTestId('robot-select-row'),
    newQuery: (frame, page) => pullDown(page, frame.getByTestId('robot-select-row').first()),
  },
  {
    name: 'cloud posting: the friend chooser',
    page: 'pub_fadan_index02',
    isPage: isQuery('fadan_index', 'wechat_friend'),
    reach: async (frame) => {
      await frame.getByTestId('dashboard-entry').filter({ hasText: '智能跟发' }).click();
      await frame.getByText('点击选择好友并跟随').click();
    },
    rows: (frame) => frame.getByTestId('friend-row'),
    newQuery: (frame, page) => pullDown(page, frame.getByTestId('friend-row').first()),
  },
];

/** The first waiting goods ticked in editing mode, up to the delete button. */
async function tickWaitingGoods(frame: FrameLocator): Promise<void> {
  await openLibrary(frame);
  await frame.getByRole('tab', { name: '待发送' }).click();
  await frame.getByRole('button', { name: '编辑' }).click();
  await waitingRows(frame).first().click();
}

/** The goods library's first goods row ticked for sending. */
async function tickGoods(frame: FrameLocator): Promise<void> {
  await openLibrary(frame);
  await frame.getByRole('button', { name: '编辑' }).click();
  await chooseRows(frame).first().click();
}

/** The recharge page from the member page, with its first amount and pay type. */
async function openRecharge(frame: FrameLocator): Promise<void> {
  await frame.getByRole('button', { name: '去充值' }).click();
  await expect(frame.getByTestId('recharge-balance')).toBeVisible();
}

/** The purchase dialog of a full assistant, with an option chosen and priced. */
async function openPurchase(frame: FrameLocator): Promise<void> {
  const heading = frame.getByTestId('robot-heading').filter({ hasText: '二号助手' });
  await heading.getByRole('button', { name: '添加群聊' }).click();
  await frame.getByTestId('capacity-alert').getByRole('button', { name: '购买助手' }).click();
  const dialog = frame.getByTestId('create-robot-alert');
  await dialog.getByRole('button', { name: '50群' }).click();
  await expect(dialog.getByTestId('price-line')).toContainText('¥');
}

// A confirmation taps within a few seconds or not at all: after the first tap it may be gone.
const confirmDialog = (label: string) => async (frame: FrameLocator) => {
  await frame.getByRole('dialog').last().getByRole('button', { name: label }).click({ timeout: 8000 });
};

export const actionCases: ActionCase[] = [
  {
    name: 'cloud posting: recharge of the posting account',
    // A lost order answer empties the chosen amount and reloads the balance.
    money: true,
    page: 'pub_fadan_mem',
    prepare: openRecharge,
    button: (frame) => frame.getByRole('button', { name: '立即充值' }),
    confirm: async (frame: FrameLocator, page: Page) => {
      // The pay sheet, the toast of an order whose answer was lost, or neither while it is out.
      const sheet = page.getByTestId('pay-sheet');
      const toast = frame.locator('.adm-toast-main').filter({ hasText: '结果未确认' });
      await Promise.race(
        [sheet, toast].map((shown) => shown.waitFor({ timeout: 5000 }).catch(() => undefined)),
      );
      if (await sheet.isVisible()) await answerPaySheet(page, true);
    },
    isAction: isQuery('qvm_fadan_recharge', 'create_order'),
    isReload: isQuery('qvm_fadan_recharge', 'index'),
  },
  {
    name: 'cloud posting: buying assistants with the balance',
    // A lost order answer closes the dialog; the groups reload.
    money: true,
    page: 'pub_fadan_group',
    prepare: openPurchase,
    button: (frame) => frame.getByTestId('create-robot-alert').getByRole('button', { name: '立即购买' }),
    confirm: async (frame) => {
      await frame.getByRole('button', { name: '余额支付' }).click({ timeout: 8000 });
    },
    isAction: isQuery('fadan_robotlist', 'pay'),
    isReload: isQuery('fadan_grouplist', 'index'),
  },
  {
    name: 'cloud posting: renewing an assistant with the balance',
    money: true,
    page: 'pub_fadan_helper',
    prepare: async (frame) => {
      await robotRows(frame).filter({ hasText: '二号助手' }).getByRole('button', { name: '续费' }).click();
      const dialog = frame.getByTestId('create-robot-alert');
      await dialog.getByRole('button', { name: '月卡' }).click();
      await expect(dialog.getByTestId('price-line')).toContainText('¥');
    },
    button: (frame) => frame.getByTestId('create-robot-alert').getByRole('button', { name: '立即购买' }),
    confirm: async (frame) => {
      await frame.getByRole('button', { name: '余额支付' }).click({ timeout: 8000 });
    },
    isAction: isQuery('fadan_robotlist', 'pay'),
    isReload: robotList,
  },
  {
    name: 'cloud posting: switching auto-renewal on',
    money: true,
    page: 'pub_fadan_mem',
    prepare: async (frame) => {
      await frame.getByRole('button', { name: '自动续费管理' }).click();
      await frame.getByRole('switch', { name: '二号助手 自动续费' }).click();
      const dialog = frame.getByTestId('auto-pay-alert');
      await dialog.getByRole('radio', { name: '季卡' }).click();
      await expect(dialog.getByText('¥99.90')).toBeVisible();
    },
    button: (frame) => frame.getByTestId('auto-pay-alert').getByRole('button', { name: '自动续费' }),
    isAction: isQuery('fadan_index', 'auto_renew'),
    isReload: robotList,
  },
  {
    name: 'cloud posting: sending goods to the friend circle',
    page: 'pub_fadan_index02',
    prepare: async (frame) => {
      await openLibrary(frame);
      await chooseRows(frame).first().getByRole('button', { name: '发圈' }).click();
      await expect(frame.getByTestId('friend-circle-sheet')).toBeVisible();
    },
    button: (frame) => frame.getByTestId('friend-circle-sheet').getByRole('button', { name: '确认发送' }),
    isAction: isQuery('fadan_index', 'send_goods'),
    // The sheet closes on the server's "1"; nothing reloads.
    isReload: () => false,
  },
  {
    name: 'cloud posting: removing waiting goods',
    page: 'pub_fadan_index02',
    prepare: tickWaitingGoods,
    button: (frame) => frame.getByTestId('goods-tab-wait_send_goods').getByRole('button', { name: '删除' }),
    confirm: confirmDialog('确定'),
    isAction: isQuery('fadan_index', 'del_goods'),
    isReload: isQuery('fadan_index', 'send_goods_list'),
  },
  {
    name: 'cloud posting: sending goods to groups',
    page: 'pub_fadan_index02',
    prepare: async (frame) => {
      await tickGoods(frame);
      await frame.getByTestId('goods-bottom-bar').getByRole('button', { name: '发群' }).click();
      await frame.getByTestId('send-group-row').first().click();
    },
    button: (frame) => frame.getByTestId('send-groups-sheet').getByRole('button', { name: '确认' }),
    isAction: isQuery('fadan_index', 'send_goods'),
    // The sheet closes on the server's "1"; nothing reloads.
    isReload: () => false,
  },
  {
    name: 'cloud posting: deleting an assistant',
    page: 'pub_fadan_helper',
    prepare: async (frame) => {
      await expect(robotRows(frame)).toHaveCount(3);
    },
    button: (frame) => robotRows(frame).filter({ hasText: '新开助手' }).getByRole('button', { name: '删除' }),
    confirm: confirmDialog('删除'),
    isAction: isQuery('fadan_robotlist', 'del_robot'),
    isReload: robotList,
  },
  {
    name: 'cloud posting: logging an assistant out',
    page: 'pub_fadan_helper',
    prepare: async (frame) => {
      await expect(robotRows(frame)).toHaveCount(3);
    },
    button: (frame) =>
      robotRows(frame).filter({ hasText: '二号助手' }).getByRole('button', { name: '退出登录' }),
    isAction: isQuery('fadan_robotlist', 'logout'),
    isReload: robotList,
  },
  {
    name: 'cloud posting: starting to post into a group',
    page: 'pub_fadan_group',
    prepare: async (frame) => {
      await expect(frame.getByTestId('group-row').first()).toBeVisible();
    },
    button: (frame) =>
      frame
        .getByTestId('group-row')
        .filter({ hasText: '宝妈优惠交流群' })
        .getByRole('button', { name: '开始发单' }),
    confirm: confirmDialog('开始发单'),
    isAction: isQuery('fadan_grouplist', 'group_onoff'),
    isReload: isQuery('fadan_grouplist', 'index'),
  },
];
