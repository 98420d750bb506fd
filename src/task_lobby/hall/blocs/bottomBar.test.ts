/*
 * Feeds decideBottomBar small answers and compares the buttons it picks, in order, with their
 * actions. Each case goes through `bar`, which builds a model whose sections offer every button
 * look, so an empty result there comes from the rules and not from a missing look. The last test
 * covers the missing look separately.
 */
import { describe, expect, it } from 'vitest';
import { TaskDetailModel } from '../models/TaskDetailModel';
import { decideBottomBar } from './bottomBar';
import { TaskDetailType } from './taskDetailType';

const { Task, GetTask } = TaskDetailType;
const getter = ['get_task', 'submit_task', 'auditing_task', 'finish_task', 'audit_refuse', 'timeout_task'];
/**
 * Captions and picture names end in the section index, so a result tells which section it came
 * from: p21 is task status 2 in the second section.
 */
const answer = (state: Record<string, string>, sections = 1) =>
  TaskDetailModel.fromJson({
    ...state,
    body_data: [
      ...Array.from({ length: sections }, (_, index) => ({
        type: 'bottom_btn',
        getter_btn_list: getter.map((type) => ({ type, text: `${type}${index}` })),
        audit_btn_list: [
          { type: 'refuse', text: 'refuse' },
          { type: 'pass', text: 'pass' },
        ],
        publisher_btn_list: ['1', '2', '3', '4', '5', '6'].map((status) => ({
          task_status: status,
          btn_img: `p${status}${index}`,
        })),
      })),
    ],
  });

const bar = (
  state: Record<string, string>,
  openedAs: TaskDetailType,
  current: TaskDetailType,
  sections = 1,
) => {
  const model = answer(state, sections);
  // Publisher buttons are read only from the section handed over here, while getter and audit
  // buttons are searched through the whole model.
  const last = model.body_data![model.body_data!.length - 1];
  // Turns an absent action into null, so that expected rows are plain pairs.
  return decideBottomBar(model, openedAs, current, last).map((entry) => [
    entry.look === 'image' ? entry.button.btn_img : entry.button.text,
    entry.action ?? null,
  ]);
};

describe('bottom bar', () => {
  // Several rows pin the order of the rules. With is_publisher 1 and getter_status 2, the audit
  // pair needs a page opened as GetTask; opened as Task, the same answer falls through to the
  // auditing label. A getter_status of 0 offers the take button even to a publisher. Task status 3
  // gives two buttons, start from the look of status 3 and end from that of status 6, though
  // status 6 itself shows nothing.
  it.each([
    [
      'publisher auditing a submission',
      { is_publisher: '1', getter_status: '2' },
      GetTask,
      GetTask,
      [
        ['refuse', 'refuse'],
        ['pass', 'pass'],
      ],
    ],
    [
      'the same answer on a page opened by task',
      { is_publisher: '1', getter_status: '2' },
      Task,
      GetTask,
      [['auditing_task0', null]],
    ],
    [
      'taker doing a taken task',
      { is_getter: '1', getter_status: '1' },
      GetTask,
      GetTask,
      [['submit_task0', 'submit']],
    ],
    ['taker state read by task id: no submit', { is_getter: '1', getter_status: '1' }, Task, Task, []],
    [
      'browser of an untaken task',
      { getter_status: '0', is_publisher: '1' },
      Task,
      Task,
      [['get_task0', 'take']],
    ],
    ['awaiting audit', { getter_status: '2' }, GetTask, GetTask, [['auditing_task0', null]]],
    ['finished', { getter_status: '3' }, GetTask, GetTask, [['finish_task0', null]]],
    ['refused', { getter_status: '4' }, GetTask, GetTask, [['audit_refuse0', null]]],
    ['timed out', { getter_status: '5' }, GetTask, GetTask, [['timeout_task0', null]]],
    ['not the publisher', { status: '2' }, Task, Task, []],
    ['publisher after a take on this page', { is_publisher: '1', status: '2' }, Task, GetTask, []],
    ['publisher, under review', { is_publisher: '1', status: '1' }, Task, Task, [['p10', null]]],
    ['publisher, running', { is_publisher: '1', status: '2' }, Task, Task, [['p20', 'stop']]],
    [
      'publisher, paused',
      { is_publisher: '1', status: '3' },
      Task,
      Task,
      [
        ['p30', 'start'],
        ['p60', 'end'],
      ],
    ],
    ['publisher, ended', { is_publisher: '1', status: '4' }, Task, Task, [['p40', null]]],
    ['publisher, withdrawn', { is_publisher: '1', status: '5' }, Task, Task, [['p50', null]]],
    ['publisher, status 6', { is_publisher: '1', status: '6' }, Task, Task, []],
  ])('%s', (_case, state, openedAs, current, expected) => {
    expect(bar(state, openedAs, current)).toEqual(expected);
  });

  it('looks getter buttons up over every bottom_btn section, publisher ones in the last', () => {
    // Both sections have a get_task button; the search runs in order and stops at the first.
    expect(bar({ getter_status: '0' }, Task, Task, 2)).toEqual([['get_task0', 'take']]);
    expect(bar({ is_publisher: '1', status: '2' }, Task, Task, 2)).toEqual([['p21', 'stop']]);
  });

  it('leaves out a button whose look the answer lacks', () => {
    // The take rule matches here, but the section has no getter list, so the lookup finds nothing
    // and the bar stays empty.
    const model = TaskDetailModel.fromJson({ getter_status: '0', body_data: [{ type: 'bottom_btn' }] });
    expect(decideBottomBar(model, Task, Task, model.body_data![0])).toEqual([]);
  });
});
