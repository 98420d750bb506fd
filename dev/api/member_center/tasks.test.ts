import { describe, expect, it } from 'vitest';
import type { Envelope, FixtureContext } from '../types.ts';
import { taskFixtures } from './tasks.ts';

const call = (act: string, ctrl: string, form: Record<string, string> = {}, session = 'one') =>
  taskFixtures[act][ctrl]({
    form,
    files: {},
    token: 't',
    query: { act, ctrl },
    assets: '/api/assets/',
    session,
  } satisfies FixtureContext) as Envelope;

type Slot = { isSign: string; isToday: string };
const slots = (session: string) =>
  (call('dm_task', 'index', {}, session).data as { videoList: { dateList: Slot[] } }).videoList.dateList.map(
    (slot) => (slot.isSign === '1' ? 's' : slot.isToday === '1' ? 'o' : '-'),
  ).join('');

describe('task demo API', () => {
  it('signs the open slot and opens the next; the seventh ends the day, per session', () => {
    call('dm_task', 'devReset', {}, 'a');
    expect(slots('a')).toBe('o------');
    call('dm_task', 'videoRecord', {}, 'a');
    expect(slots('a')).toBe('so-----');
    for (let at = 1; at < 7; at += 1) expect(call('dm_task', 'videoRecord', {}, 'a').success).toBe('1');
    expect(slots('a')).toBe('sssssss');
    expect(call('dm_task', 'videoRecord', {}, 'a').success).toBe('0');
    expect(slots('b')).toBe('o------');
  });

  it('moves an exchanged scroll to the in-progress tab and refuses the one it refuses', () => {
    call('dm_task', 'devReset', {}, 'c');
    const names = (type: string) =>
      ((call('scroll_task', 'task_list', { type, p: '1' }, 'c').data as { task_list: { id: string }[] }).task_list).map(
        (item) => item.id,
      );
    expect(call('scroll_task', 'receive_task', { id: '-1' }, 'c').success).toBe('1');
    expect(names('shop')).not.toContain('-1');
    expect(names('in_progress')).toContain('-1');
    expect(call('scroll_task', 'receive_task', { id: 'S103' }, 'c')).toMatchObject({ success: '0', msg: '活跃值不足，兑换失败' });
  });
});
