import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope, FixtureContext } from '../types.ts';
import fixtures, { payAnswered, resetCloudPosting, sentGoods } from './index.ts';
import { resetLibrary } from './library.ts';

const call = (
  act: string,
  ctrl: string,
  form: Record<string, string> = {},
  session = 'a',
  payments?: FixtureContext['payments'],
) =>
  fixtures[act][ctrl]({
    form,
    files: {},
    token: 't',
    query: { act, ctrl },
    assets: '/api/assets/',
    session,
    payments,
  } satisfies FixtureContext) as Envelope;

beforeEach(() => {
  resetCloudPosting();
  resetLibrary();
});

describe('cloud-posting demo API', () => {
  it('logs an assistant in on the third QR check', () => {
    const statuses = [1, 2, 3].map(
      () => (call('fadan_robotlist', 'check_login', { l_id: '103' }).data as { status: string }).status,
    );
    expect(statuses).toEqual(['0', '0', '1']);
  });

  it('counts an order as paid only when the provider says the pay sheet paid it', () => {
    const count = () => (call('fadan_grouplist', 'index').data as unknown[]).length;
    const before = count();
    const order = (payType: string) =>
      call('fadan_robotlist', 'pay', {
        price_id: '11',
        type: 'buy',
        pay_type: payType,
        num: '1',
        robot_num: '2',
      }).data as Record<string, string>;
    const cancelled = order('zfb');
    expect(cancelled.code).toContain('total_amount=59.80');
    // Listing the assistants is no payment.
    expect(count()).toBe(before);
    expect(payAnswered('a', cancelled, false)).toBe(true);
    expect(count()).toBe(before);
    // A late "paid" for the cancelled order changes nothing either.
    expect(payAnswered('a', cancelled, true)).toBe(false);
    expect(payAnswered('a', order('wx'), true)).toBe(true);
    expect(count()).toBe(before + 2);
  });

  it('raises the balance only for a recharge the provider says was paid', () => {
    const balance = () => (call('qvm_fadan_recharge', 'index').data as { commission: string }).commission;
    const recharge = (type: string) => {
      const { oid } = call('qvm_fadan_recharge', 'create_order', { id: '42' }).data as { oid: string };
      return call('qvm_fadan_recharge', 'payment', { oid, type }).data;
    };
    expect(balance()).toBe('128.00');
    payAnswered('a', recharge('zfb'), false);
    expect(balance()).toBe('128.00');
    payAnswered('a', recharge('wx'), true);
    expect(balance()).toBe('158.00');
    // The notices reach the fixtures as the session's pay-sheet answers, each applied once.
    const payments = [{ method: 'openAliPay', arguments: recharge('zfb'), paid: true }];
    call('qvm_fadan_recharge', 'index', {}, 'a', payments);
    call('qvm_fadan_recharge', 'index', {}, 'a', payments);
    expect(balance()).toBe('188.00');
  });

  it('starts, stops and deletes a group', () => {
    const group = () =>
      (call('fadan_grouplist', 'index').data as Array<{ list: Array<{ id: string; btn_str: string }> }>)
        .flatMap((robot) => robot.list)
        .find((item) => item.id === '5002');
    expect(call('fadan_grouplist', 'group_onoff', { id: '5002', is_enabled: '1' }).data).toBe('1');
    expect(group()?.btn_str).toBe('停止发单');
    expect(call('fadan_grouplist', 'del_group', { id: '5002' }).data).toBe('1');
    expect(group()).toBeUndefined();
    expect(call('fadan_grouplist', 'del_group', { id: '5002' }).success).toBe('0');
  });

  it('keeps each simulator session to itself', () => {
    const groupIds = (session: string) =>
      (call('fadan_grouplist', 'index', {}, session).data as Array<{ list: Array<{ id: string }> }>).flatMap(
        (robot) => robot.list.map((group) => group.id),
      );
    const loginStatus = (session: string) =>
      (call('fadan_robotlist', 'check_login', { l_id: '103' }, session).data as { status: string }).status;

    call('fadan_grouplist', 'del_group', { id: '5002' }, 'a');
    call('fadan_robotlist', 'pay', { price_id: '11', type: 'buy', pay_type: 'yue', robot_num: '1' }, 'a');
    call('fadan_index', 'send_goods', { type: 'circle', robot_id: '101', wibo_id: '77' }, 'a');
    expect([loginStatus('a'), loginStatus('a')]).toEqual(['0', '0']);

    expect(groupIds('a')).not.toContain('5002');
    expect(groupIds('b')).toContain('5002');
    expect((call('fadan_index', 'robot_list', {}, 'a').data as unknown[]).length).toBe(4);
    expect((call('fadan_index', 'robot_list', {}, 'b').data as unknown[]).length).toBe(3);
    // Another session's QR checks do not bring this one's login closer.
    expect(loginStatus('b')).toBe('0');
    expect(loginStatus('a')).toBe('1');
    expect(sentGoods('a')).toHaveLength(1);
    expect(sentGoods('b')).toHaveLength(0);
  });
});
