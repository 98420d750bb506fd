/*
 * Calls the short-video fixtures directly, without a server, and checks their answers, the sample
 * assets on disk and the log's masking of passwords. Small helpers wrap the calls, and a session
 * name tells callers apart, 'a' being the default. Tests change state through one handler and read
 * it back through another, so a refusal is proved by unchanged data as well as by its message. The
 * state outlives a single call, hence the reset before each test.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { maskForm } from '../apiLog.ts';
import type { Envelope, FixtureContext } from '../types.ts';
import fixtures, { resetShortVideoTasks } from './index.ts';

/**
 * The fixtures put this in front of each asset path, and the video test cuts it off again to get
 * the file name.
 */
const ASSETS = 'http://demo/api/assets/';
/**
 * Built from the working directory, so the tests have to be started from the project root.
 */
const ASSET_DIR = join(process.cwd(), 'dev/api/assets/short_video_tasks');

/**
 * The result is cast to Envelope without awaiting, so the handlers under test have to answer
 * synchronously. An unknown act or ctrl throws here instead of giving a refusal.
 */
const call = (
  act: string,
  ctrl: string,
  form: Record<string, string> = {},
  { session = 'a', files = {} }: { session?: string; files?: Record<string, File> } = {},
) =>
  fixtures[act][ctrl]({
    form,
    files,
    token: 't',
    query: { act, ctrl },
    assets: ASSETS,
    session,
  } satisfies FixtureContext) as Envelope;

type Task = Record<string, string>;
/**
 * The 29 keys a task record may have. Each piece except the last ends in a space, without which
 * two names would fuse when the text is split.
 */
const KEYS = (
  'id uid goods_id status audit_uid audit_time submit_time get_time price refuse_reason wibo_id ' +
  'goods_title goods_img list_str get_time_str content_color status_str icon icon_str_color btn_color ' +
  'btn_font_color price_str price_color title_color shop_icon video detail_url platform return_url'
).split(' ');
/** Left out while the task has no such time or link. */
const OPTIONAL = ['audit_time', 'submit_time', 'return_url'];
/**
 * Expects a successful answer: a refused type has no taskList to read, so refusals are tested with
 * call.
 */
const list = (type: string, session = 'a') =>
  (call('douyin_task', 'indexList', { type }, { session }).data as { taskList: Task[] }).taskList;
const ids = (type: string, session = 'a') => list(type, session).map((task) => task.id);
const detail = (id: string, session = 'a') => call('douyin_task', 'taskDetail', { id }, { session });
const submit = (id: string, douyin_video: string, session = 'a') =>
  call('douyin_task', 'submitTask', { id, douyin_video }, { session });

/**
 * Walks arrays and objects down to their leaves. A number, boolean, null or undefined anywhere
 * makes it false, while empty arrays and objects pass.
 */
const allScalarsAreTexts = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.every(allScalarsAreTexts)
    : value !== null && typeof value === 'object'
      ? Object.values(value).every(allScalarsAreTexts)
      : typeof value === 'string';

// The fixtures keep their state in the module, so without this a task submitted in one test would
// still be submitted in the next.
beforeEach(() => resetShortVideoTasks());

describe('short-video task demo API', () => {
  it('lists the tasks per status, and only the "all" answer carries the page-jump record', () => {
    // Compared with order, so moving a task within its status fails too.
    expect([ids('1'), ids('2'), ids('3'), ids('4')]).toEqual([
      ['101', '102', '103'],
      ['201', '202'],
      ['301', '302'],
      ['401', '402'],
    ]);
    // Three waiting tasks plus two in each of the other three statuses.
    expect(ids('all')).toHaveLength(9);

    const all = call('douyin_task', 'indexList', { type: 'all' }).data as Record<string, unknown>;
    expect(allScalarsAreTexts(all)).toBe(true);
    const skip = all.shakeGoodsSkip as Record<string, unknown>;
    expect(Object.keys(skip)).toHaveLength(44);
    expect(skip.SkipUIIdentifier).toBe('pub_douyin_get_task');
    expect([skip.goods_detail, skip.goods_msg].every(Array.isArray)).toBe(true);
    expect(call('douyin_task', 'indexList', { type: '2' }).data).not.toHaveProperty('shakeGoodsSkip');
    // A type outside the known ones is refused, not answered with an empty list.
    expect(call('douyin_task', 'indexList', { type: '5' }).success).toBe('0');
  });

  it('sends 29-key records with bare hex colours, one without a link and expired ones with and without a submit', () => {
    const byId = Object.fromEntries(list('all').map((task) => [task.id, task]));
    for (const task of Object.values(byId)) {
      const keys = Object.keys(task);
      expect(keys.every((key) => KEYS.includes(key))).toBe(true);
      // Together with the check above it, this allows no unknown key and no missing one, apart
      // from the three optional keys. Failing keys are collected into an array so that the message
      // names them.
      expect(KEYS.filter((key) => !keys.includes(key) && !OPTIONAL.includes(key))).toEqual([]);
      expect(task.icon_str_color).toMatch(/^[0-9A-F]{6}$/);
    }
    // Tests whether the key is present at all, so a return_url sent as an empty text would not
    // count as left out.
    expect(
      Object.values(byId)
        .filter((task) => !('return_url' in task))
        .map((task) => task.id),
    ).toEqual(['102']);
    expect(byId['401'].submit_time).toBeTruthy();
    expect(byId['402']).not.toHaveProperty('submit_time');
    expect(byId['402'].status_str).toBe('已失效');
    // The detail has to equal the list's record in full, so the two answers cannot drift apart.
    expect(detail('301').data).toEqual(byId['301']);
    expect(detail('999')).toMatchObject({ success: '0', msg: '任务不存在' });
  });

  it('points the videos at served samples, the slow one and one that does not exist', () => {
    // Cuts by length without comparing the prefix, so an address with another base leaves a wrong
    // name that the checks below reject.
    const file = (url: string) => url.slice(`${ASSETS}short_video_tasks/`.length);
    const onDisk = (name: string) => existsSync(join(ASSET_DIR, name));
    // A set, because nine tasks share these four videos; it fails both for an extra name and for
    // one no longer used.
    expect(new Set(list('all').map((task) => file(task.video)))).toEqual(
      new Set(['task_a.mp4', 'task_b.mp4', 'slow.mp4', 'missing.mp4']),
    );
    for (const name of ['task_a.mp4', 'task_b.mp4', 'slow.mp4']) {
      // Keeps each sample below 150,000 bytes.
      expect(statSync(join(ASSET_DIR, name)).size).toBeLessThan(150_000);
    }
    // The missing video is there to show a failed load, so adding a file of that name would defeat
    // it.
    expect(onDisk('missing.mp4')).toBe(false);
    const pictures = list('all').flatMap((task) => [task.goods_img, task.icon, task.shop_icon]);
    // Lists the absent pictures instead of counting them, so a failure shows which address is
    // broken.
    expect(pictures.filter((url) => !onDisk(file(url)))).toEqual([]);
  });

  // The last three rows use an acceptable link, so their refusal can only come from the task
  // itself, being unknown, already submitted or expired.
  it.each([
    ['an empty link', '101', '', '请输入抖音链接'],
    ['a link elsewhere', '101', 'https://example.com/v/1', '请填写正确的抖音视频链接'],
    ['an unknown task', '999', 'https://v.douyin.com/x/', '任务不存在'],
    ['a submitted task', '201', 'https://v.douyin.com/x/', '任务已提交，请等待审核'],
    ['an expired task', '402', 'https://v.douyin.com/x/', '任务已失效'],
  ])('refuses a submit with %s and changes nothing', (_, id, link, msg) => {
    // A copy of all records, so a change to a status or a time would show up, not only a change to
    // the task named in the row.
    const before = list('all');
    expect(submit(id, link)).toMatchObject({ success: '0', msg });
    expect(list('all')).toEqual(before);
  });

  it('moves a submitted task to "2", its audit to "3", and resets the session', () => {
    expect(submit('101', 'https://v.douyin.com/abc/').success).toBe('1');
    const submitted = detail('101').data as Task;
    expect(submitted).toMatchObject({ status: '2', status_str: '待通过' });
    // Minutes are the smallest unit; seconds would fail the pattern.
    expect(submitted.submit_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(submitted).not.toHaveProperty('audit_time');
    expect(ids('2')).toContain('101');
    expect(ids('1')).not.toContain('101');

    // Task 103 is still in status '1', so an audit is refused until something has been submitted.
    // Task 101 has been submitted above and passes.
    expect(call('douyin_task', 'demo_audit', { id: '103' }).success).toBe('0');
    expect(call('douyin_task', 'demo_audit', { id: '101' }).success).toBe('1');
    expect(detail('101').data).toMatchObject({
      status: '3',
      status_str: '已完成',
      audit_time: expect.any(String),
    });

    // Another session is untouched, and a reset brings this one back.
    expect((detail('101', 'b').data as Task).status).toBe('1');
    // Runs for session 'a' by default and takes task 101 from '3' back to '1'.
    call('douyin_task', 'demo_reset');
    expect((detail('101').data as Task).status).toBe('1');
  });
});

describe('short-video application demo API', () => {
  // The default content 'frames' is six bytes long, which is where the video_size of '6' further
  // down comes from.
  const video = (name = 'clip.mp4', type = 'video/mp4', bytes = 'frames') =>
    new File([bytes], name, { type });
  // Reads back what a session has stored; it is an empty array until an application is accepted.
  const kept = (session = 'a') => call('douyin_apply', 'demo_application', {}, { session }).data;

  // Each row passes the earlier checks and fails at one. 'p ' against 'p' shows that passwords are
  // compared without trimming, and a file of zero bytes counts as no upload. The row with
  // 13800000000 is otherwise complete, so the number itself causes the refusal. The first column
  // only fills the test title.
  it.each<[string, Record<string, string>, File | undefined, string]>([
    [
      'merchant',
      { type: 'merchant', phone: '1', password: 'p', cormfirmPassword: 'p' },
      undefined,
      '请输入昵称',
    ],
    [
      'merchant',
      { type: 'merchant', name: 'n', phone: '1', password: 'p', cormfirmPassword: '' },
      undefined,
      '请输入重复的密码',
    ],
    [
      'merchant',
      { type: 'merchant', name: 'n', phone: '1', password: 'p', cormfirmPassword: 'p ' },
      undefined,
      '两次输入的密码不一致!',
    ],
    [
      'daren',
      { type: 'daren', name: 'n', phone: '1380000000', daren_link: 'x' },
      undefined,
      '请填写合法的手机号码',
    ],
    ['daren', { type: 'daren', name: 'n', phone: '13812345678' }, undefined, '请输入抖音链接'],
    ['paike', { type: 'paike', name: 'n', phone: '13812345678' }, undefined, '请上传视频'],
    [
      'paike',
      { type: 'paike', name: 'n', phone: '13812345678' },
      video('clip.mp4', 'video/mp4', ''),
      '请上传视频',
    ],
    [
      'paike',
      { type: 'paike', name: 'n', phone: '13812345678' },
      video('notes.txt', 'text/plain'),
      '请上传 MP4 等格式的视频',
    ],
    ['paike', { type: 'paike', name: 'n', phone: '13800000000' }, video(), '该手机号已提交过申请'],
    ['unknown', { type: 'boss', name: 'n', phone: '13812345678' }, undefined, '申请类型错误'],
  ])('refuses a %s application: %j', (_, form, file, msg) => {
    // With no file the video key is left out altogether, as in a form sent without an upload.
    const answer = call('douyin_apply', 'apply', form, { files: file ? { video: file } : {} });
    expect(answer).toMatchObject({ success: '0', msg });
    expect(kept()).toEqual([]);
  });

  it('keeps an accepted application under review per session, the upload with it and no password', () => {
    const merchant = {
      type: 'merchant',
      name: '小店',
      phone: '13912345678',
      password: 'secret',
      cormfirmPassword: 'secret',
    };
    expect(call('douyin_apply', 'apply', merchant)).toMatchObject({ success: '1', data: [] });
    // An exact comparison, so a password field added to the stored record would fail. The check
    // after it also catches the password kept under another name or inside another value.
    expect(kept()).toEqual({ type: 'merchant', name: '小店', phone: '13912345678', status: '0' });
    expect(JSON.stringify(kept())).not.toContain('secret');

    const upload = { files: { video: video('sample.mov', 'video/quicktime') }, session: 'b' };
    // Eleven letters are accepted as a phone, while ten digits are refused in the table above, so
    // this pins a check that does not ask for digits.
    expect(
      call('douyin_apply', 'apply', { type: 'paike', name: '拍客', phone: 'abcdefghijk' }, upload).success,
    ).toBe('1');
    expect(kept('b')).toMatchObject({
      type: 'paike',
      video_name: 'sample.mov',
      video_size: '6',
      status: '0',
    });
    // The upload went to session 'b', so the merchant record of session 'a' has to be still in
    // place.
    expect(kept()).toMatchObject({ type: 'merchant' });
  });

  it('never lets either password reach the log', () => {
    // Both keys are tested since the second has an unusual spelling that a mask for 'password'
    // alone could miss. The name stays readable, so the mask does not blank the whole form.
    expect(maskForm({ password: 'secret', cormfirmPassword: 'secret', name: 'n' })).toEqual({
      password: '***',
      cormfirmPassword: '***',
      name: 'n',
    });
  });
});
