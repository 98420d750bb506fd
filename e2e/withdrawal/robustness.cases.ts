// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// No paged list: the saved addresses come in one request without "p", and the hub's tabs are
// single screens.
//
// Every case is marked `money`: withdrawals and the conversion move money, and an address added,
// made the default or deleted is a record the server may hold although its answer was lost. Each
// page says "…结果未确认…" then and shows what the server holds.
//
// Not listed: the edit page's default switch. Each tap flips the mark and is an action of its
// own (a second tap turns the default back), so a second tap is meant to send again; its lost
// answer is covered by the module's own tests. Not listed either: "前往绑定" (a host screen, no
// request) and the sheet's "确认转换" (it only opens the confirmation, which is listed).
import { expect, type FrameLocator } from '@playwright/test';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';
import { cashTab as cash, showTokens, tokenTab as tokens } from './flow';

export const pagingCases: PagingCase[] = [];

const tabReload = isQuery('vxq_tx', 'withdraw_index');

async function openAddresses(frame: FrameLocator): Promise<void> {
  await expect(cash(frame).getByTestId('holdings')).toBeVisible();
  await frame.getByRole('button', { name: '地址管理' }).click();
  await expect(frame.getByTestId('address-row').first()).toBeVisible();
}

export const actionCases: ActionCase[] = [
  {
    name: 'withdrawal: cash to Alipay',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await expect(cash(frame).getByTestId('holdings')).toBeVisible();
      await cash(frame).getByLabel('提现金额').fill('10');
    },
    button: (frame) => cash(frame).getByTestId('withdraw-button'),
    isAction: (call) => isQuery('vxq_tx', 'tx_doing')(call) && call.form.type === 'money',
    isReload: tabReload,
  },
  {
    name: 'withdrawal: tokens to the default address',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await showTokens(frame);
      await tokens(frame).getByLabel('提现金额').fill('5');
    },
    button: (frame) => tokens(frame).getByTestId('withdraw-button'),
    isAction: (call) => isQuery('vxq_tx', 'tx_doing')(call) && call.form.type === 'vxq',
    isReload: tabReload,
  },
  {
    name: 'withdrawal: cash converted to tokens',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await cash(frame).getByRole('button', { name: '余额转换VXQ >' }).click();
      await frame.getByTestId('conversion-sheet').getByLabel('转换额度').fill('10');
      await frame.getByTestId('conversion-button').click();
      await expect(frame.getByTestId('conversion-tip')).toContainText('元');
    },
    button: (frame) => frame.getByTestId('conversion-confirm').getByRole('button', { name: '是' }),
    isAction: isQuery('vxq_tx', 'change_price_doing'),
    isReload: tabReload,
    skip: {
      backWhileOut:
        'back closes only the confirmation box over the hub; the hub that converted stays open, so it says how the conversion ended and shows both new balances',
    },
  },
  {
    name: 'withdrawal: the chosen default address',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await openAddresses(frame);
      await frame.getByTestId('address-row').nth(1).getByRole('button', { name: '设置为默认地址' }).click();
    },
    button: (frame) => frame.getByTestId('confirm-default'),
    isAction: isQuery('tavrq_more', 'address_edit'),
    isReload: tabReload,
  },
  {
    name: 'withdrawal: a new address',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await openAddresses(frame);
      await frame.getByRole('button', { name: '添加新地址' }).click();
      await frame.getByLabel('标签').fill('备用');
      await frame.getByLabel('地址', { exact: true }).fill('VXQ77');
    },
    button: (frame) => frame.getByTestId('add-address'),
    isAction: isQuery('tavrq_more', 'address_edit'),
    isReload: isQuery('tavrq_more', 'address_list'),
  },
  {
    name: 'withdrawal: an address deleted from the list',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await openAddresses(frame);
      await frame.getByTestId('address-row').nth(1).getByRole('button', { name: '删除' }).click();
    },
    button: (frame) => frame.getByRole('dialog').getByRole('button', { name: '是' }),
    isAction: isQuery('tavrq_more', 'address_del'),
    isReload: isQuery('tavrq_more', 'address_list'),
  },
  {
    name: 'withdrawal: an address deleted from its edit page',
    page: 'pub_vxq_tx',
    money: true,
    prepare: async (frame) => {
      await openAddresses(frame);
      await frame.getByTestId('address-row').nth(1).getByRole('button', { name: '编辑' }).click();
      await frame.getByTestId('title-bar').last().getByRole('button', { name: '删除' }).click();
    },
    button: (frame) => frame.getByRole('dialog').getByRole('button', { name: '是' }),
    isAction: isQuery('tavrq_more', 'address_del'),
    isReload: isQuery('tavrq_more', 'address_list'),
    skip: {
      backWhileOut:
        'back closes only the confirmation dialog; the edit page stays open, says how the delete ended and then closes, so it never shows an address that is gone',
    },
  },
];
