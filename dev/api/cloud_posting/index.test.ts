import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope, FixtureContext } from '../types.ts';
import fixtures, { resetCloudPosting } from './index.ts';

const call = (act: string, ctrl: string, form: Record<string, string> = {}) =>
  fixtures[act][ctrl]({
    form,
    files: {},
    token: 't',
    query: { act, ctrl },
    assets: '/api/assets/',
  } as FixtureContext) as Envelope;

beforeEach(() => resetCloudPosting());

describe('cloud-posting demo API', () => {
  it('logs an assistant in on the third QR check', () => {
    const statuses = [1, 2, 3].map(
      () => (call('fadan_robotlist', 'check_login', { l_id: '103' }).data as { status: string }).status,
    );
    expect(statuses).toEqual(['0', '0', '1']);
  });

  it('counts an Alipay order as paid once the assistants are listed again', () => {
    const count = () => (call('fadan_grouplist', 'index').data as unknown[]).length;
    const before = count();
    const answer = call('fadan_robotlist', 'pay', {
      price_id: '11',
      type: 'buy',
      pay_type: 'zfb',
      num: '1',
      robot_num: '2',
    });
    expect((answer.data as { code: string }).code).toContain('total_amount=59.80');
    expect(count()).toBe(before + 2);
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
});
