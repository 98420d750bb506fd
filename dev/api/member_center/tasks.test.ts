/*
 * Runs the demo fixtures by calling their handlers directly with a hand-built context, so no
 * server or signing takes part. The first suite drives state changes and reads them back through
 * the same calls a page would make; the second checks that linked pages exist on disk. Session
 * state outlives a single test, so tests keep apart by using session names of their own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Envelope, FixtureContext } from '../types.ts';
import memberCenterFixtures from './index.ts';
import { taskFixtures } from './tasks.ts';

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const assetsDir = join(process.cwd(), 'dev/api/assets');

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
/**
 * Draws the seven slots as one string: s signed, o open, - still closed. isSign is tested first
 * because a signed slot also carries isToday "1".
 */
const slots = (session: string) =>
  (call('dm_task', 'index', {}, session).data as { videoList: { dateList: Slot[] } }).videoList.dateList
    .map((slot) => (slot.isSign === '1' ? 's' : slot.isToday === '1' ? 'o' : '-'))
    .join('');

describe('task demo API', () => {
  it('signs the open slot and opens the next; the seventh ends the day, per session', () => {
    call('dm_task', 'devReset', {}, 'a');
    expect(slots('a')).toBe('o------');
    call('dm_task', 'videoRecord', {}, 'a');
    expect(slots('a')).toBe('so-----');
    // Starts at 1 because one slot is already signed; the six calls here bring the count to seven.
    for (let at = 1; at < 7; at += 1) expect(call('dm_task', 'videoRecord', {}, 'a').success).toBe('1');
    expect(slots('a')).toBe('sssssss');
    expect(call('dm_task', 'videoRecord', {}, 'a').success).toBe('0');
    // Session b was never reset or signed, so its untouched row shows that a's progress stayed in
    // a.
    expect(slots('b')).toBe('o------');
  });

  it('moves an exchanged scroll to the in-progress tab and refuses the one it refuses', () => {
    call('dm_task', 'devReset', {}, 'c');
    // Reads page 1 only, which is enough: the exchanged scroll keeps its place at the head of the
    // stored list.
    const names = (type: string) =>
      (
        call('scroll_task', 'task_list', { type, p: '1' }, 'c').data as { task_list: { id: string }[] }
      ).task_list.map((item) => item.id);
    expect(call('scroll_task', 'receive_task', { id: '-1' }, 'c').success).toBe('1');
    expect(names('shop')).not.toContain('-1');
    expect(names('in_progress')).toContain('-1');
    expect(call('scroll_task', 'receive_task', { id: 'S103' }, 'c')).toMatchObject({
      success: '0',
      msg: '活跃值不足，兑换失败',
    });
  });
});

describe('member center demo pages', () => {
  const answer = (act: string, ctrl: string) =>
    memberCenterFixtures[act][ctrl]({
      form: {},
      files: {},
      token: 't',
      query: { act, ctrl },
      assets: 'http://127.0.0.1:5173/api/assets/',
      session: 'links',
    } satisfies FixtureContext) as Envelope;

  it('links every help and rule page where the demo server serves its assets', () => {
    const links = [
      (answer('dm_task', 'index').data as { help_url: string }).help_url,
      (answer('scroll_task', 'task_list').data as { rule_url: string }).rule_url,
      ...['activity_page', 'gxz_page', 'fxz_page'].map(
        (ctrl) => (answer('dm_page', ctrl).data as { rule_jump_url: string }).rule_jump_url,
      ),
      ...(answer('dm_transfer', 'index').data as { detail_repeat: { url: string }[] }).detail_repeat.map(
        (link) => link.url,
      ),
    ];
    // One task link, one scroll link, three score links and two transfer links; the count keeps a
    // missing link from passing unnoticed.
    expect(links).toHaveLength(7);
    for (const link of links) {
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:5173\/api\/assets\/member_center\/\w+\.html$/);
      expect(existsSync(join(assetsDir, link.replace(/^.*\/api\/assets\//, ''))), link).toBe(true);
    }
  });

  it("draws no heading into the explanation cards' background: the page has none of its own", () => {
    const picture = readFileSync(join(assetsDir, 'member_center/city_explain_bj.svg'), 'utf8');
    expect(picture).not.toMatch(/<text/);
  });
});
