/*
 * Walks the took list by calling the lobby's handlers directly, without a server, and checks that
 * its row ids are unique and that each id opens the task named by the row's pid.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope, FixtureContext, Fixtures } from '../types.ts';
import fixtures from './index.ts';

let sessions = 0;
/**
 * The handlers keep their store by session name, so a new name per call keeps one test's takes and
 * submits out of another's rows.
 */
const session = () => `test-${++sessions}`;

const call = (act: 'e_task' | 'get_e_task', ctrl: string, form: Record<string, string>, on: string) =>
  (fixtures as Fixtures)[act][ctrl]({
    form,
    files: {},
    token: 't',
    query: { act, ctrl },
    assets: 'http://demo/api/assets/',
    session: on,
  } satisfies FixtureContext) as Envelope;

type Row = { id: string; pid: string };

describe('the demo task lobby', () => {
  it('gives every taken task of the took list its own id, which opens that task', () => {
    const on = session();
    const rows: Row[] = [];
    for (const type of ['1', '2', '3', '4'])
      for (let p = 1; p <= 3; p++)
        rows.push(
          ...(call('get_e_task', 'get_task_list', { type, p: String(p) }, on).data as { task_data: Row[] })
            .task_data,
        );
    const ids = rows.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const row of rows) {
      const detail = call('e_task', 'task_detail', { get_task_id: row.id }, on).data as { pid: string };
      expect(detail.pid, `taken task ${row.id}`).toBe(row.pid);
    }
  });
});
