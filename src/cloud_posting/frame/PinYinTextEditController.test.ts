/*
 * Checks how the controller separates pinyin still being composed from finished text, and when
 * listeners hear about it. Tests put a value in with setValue, draw it with buildTextSpan, then
 * run the queued after-frame callbacks by hand. The order matters because completeText changes
 * only while drawing, not when the value is set.
 */
import { describe, expect, it } from 'vitest';
import { PinYinTextEditController } from './PinYinTextEditController';

/** A controller whose after-frame callbacks run when the test says. */
function setUp() {
  const pending: Array<() => void> = [];
  const controller = new PinYinTextEditController((callback) => pending.push(callback));
  let notified = 0;
  controller.addListener(() => (notified += 1));
  const frame = () => {
    // Emptying the queue first means a callback queued during this run waits for the next frame;
    // the returned length tells how many were due.
    const due = pending.splice(0);
    for (const callback of due) callback();
    return due.length;
  };
  // The count is handed out as a function so that a test reads its current value, not the zero it
  // had here.
  return { controller, frame, notified: () => notified };
}

describe('PinYinTextEditController', () => {
  it('keeps composing pinyin out of completeText and takes the chosen character after the frame', () => {
    const { controller, frame, notified } = setUp();
    controller.setValue('ni', { start: 0, end: 2 });
    expect(controller.buildTextSpan()).toEqual([
      { text: '', underline: false },
      { text: 'ni', underline: true },
      { text: '', underline: false },
    ]);
    expect(controller.completeText).toBe('');
    expect(frame()).toBe(0);

    controller.setValue('你');
    const afterValue = notified();
    expect(controller.buildTextSpan()).toEqual([{ text: '你', underline: false }]);
    expect(controller.completeText).toBe('你');
    // The extra notification comes after the frame, not inside the drawing.
    expect(notified()).toBe(afterValue);
    expect(frame()).toBe(1);
    expect(notified()).toBe(afterValue + 1);
  });

  // Every row starts from 'abc' drawn as finished text; the last column is the number of callbacks
  // the second drawing queues. A collapsed range 1 to 1 still counts as composing, so nothing is
  // queued, while 'abcni' drawn with composing ignored replaces 'abc' and queues one.
  it.each([
    ['drawing the same finished text again', 'abc', undefined, true, 0],
    ['a collapsed composing range', 'abc', { start: 1, end: 1 }, true, 0],
    ['an ignored composing range (withComposing false)', 'abcni', { start: 3, end: 5 }, false, 1],
    ['deleting everything', '', undefined, true, 1],
  ])('%s', (_label, text, range, withComposing, extra) => {
    const { controller, frame } = setUp();
    controller.setValue('abc');
    controller.buildTextSpan();
    frame();
    controller.setValue(text, range);
    controller.buildTextSpan({ withComposing });
    expect(frame()).toBe(extra);
    expect(controller.completeText).toBe(extra === 1 ? text : 'abc');
  });

  it('draws the text around a composing range in three parts', () => {
    const { controller } = setUp();
    // The end is exclusive: 买 is index 0, pingguo fills 1 to 7, and 手机 starts at 8.
    controller.setValue('买pingguo手机', { start: 1, end: 8 });
    expect(controller.buildTextSpan().map((part) => [part.text, part.underline])).toEqual([
      ['买', false],
      ['pingguo', true],
      ['手机', false],
    ]);
  });
});
