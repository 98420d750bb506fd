/*
 * Drives FilteredInput through a controlled parent and checks that the DOM value, the parent's
 * state and the caret still agree after an edit. Keys go through the browser's own input, while
 * the paste and the input method are imitated by setting the value and dispatching events. Each
 * edit is followed by a wait for the next task, so the assertions read the field after React has
 * rendered.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { acceptWhen, FilteredInput } from './FilteredInput';

const digits = acceptWhen((text) => /^\d*$/.test(text));
const lettersAndDigits = acceptWhen((text) => /^[a-zA-Z0-9]*$/.test(text));

/**
 * Holds the text as a page would and repeats it in an output element. A refused edit left in the
 * DOM, or a state that moved without the field, shows up as a difference between the two.
 */
function Field({
  initial = '',
  filter = digits,
  onRefuse,
}: {
  initial?: string;
  filter?: typeof digits;
  onRefuse?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <FilteredInput aria-label="field" value={text} filter={filter} onText={setText} onRefuse={onRefuse} />
      <output data-testid="held">{text}</output>
    </>
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('field');
const held = () => screen.getByTestId('held').textContent;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What Chromium sends while an input method composes `steps` and then commits `committed`. */
async function compose(input: HTMLInputElement, before: string, steps: string[], committed: string) {
  input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
  // The committed text goes out as one more input still flagged as composing, so filtering it is
  // left to compositionend. Each step replaces the whole composed part: with before "abc" the
  // field reads "abcx", then "abcx y", then "abc中".
  for (const step of [...steps, committed]) {
    input.value = before + step;
    input.setSelectionRange(input.value.length, input.value.length);
    input.dispatchEvent(
      new InputEvent('input', {
        bubbles: true,
        isComposing: true,
        inputType: 'insertCompositionText',
        data: step,
      }),
    );
    await settle();
  }
  input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: committed }));
  await settle();
}

describe('the filtered field', () => {
  it.each([
    ['a refused key', '{ArrowLeft}{ArrowLeft}a', '1234', 2],
    ['an accepted key', '{ArrowLeft}{ArrowLeft}9', '12934', 3],
  ])('keeps the caret where the edit left it after %s', async (_case, keys, shown, caret) => {
    render(<Field initial="1234" />);
    await userEvent.click(field());
    // A click leaves the caret wherever it lands, so it is set to 4 first. Two arrows bring it to
    // 2; "a" would give "12a34" and is undone to caret 2, while "9" gives "12934" with caret 3.
    field().setSelectionRange(4, 4);
    await userEvent.keyboard(keys);
    await settle();
    expect(field().value).toBe(shown);
    expect(held()).toBe(shown);
    expect(field().selectionEnd).toBe(caret);
  });

  it('refuses a pasted text with a refused character whole, and says so', async () => {
    const onRefuse = vi.fn();
    render(<Field initial="7" onRefuse={onRefuse} />);
    await userEvent.click(field());
    field().setSelectionRange(1, 1);
    const input = field();
    input.value = '712.50';
    // The caret stands at 6, after the pasted text, so the refusal has to bring back both "7" and
    // caret 1.
    input.setSelectionRange(6, 6);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
    await settle();
    expect(input.value).toBe('7');
    expect(held()).toBe('7');
    expect(input.selectionEnd).toBe(1);
    expect(onRefuse).toHaveBeenCalledWith('712.50');
  });

  it('filters what an input method commits, not what it shows while composing', async () => {
    render(<Field filter={lettersAndDigits} />);
    await userEvent.click(field());
    // A pinyin keyboard shows spaces and apostrophes while it composes.
    await compose(field(), '', ['a', "a'b", "a'b c"], 'abc');
    expect(field().value).toBe('abc');
    expect(held()).toBe('abc');
    await compose(field(), 'abc', ['x', 'x y'], '中');
    // The committed text is refused whole: the field keeps what it held before the composition.
    expect(field().value).toBe('abc');
    expect(held()).toBe('abc');
  });
});
