/*
 * Checks hideKeyboard by its effect on the DOM's focus: a fixture holds one field inside the page
 * and one outside it, a test focuses one of them, and document.activeElement tells whether the
 * focus moved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardUtil } from './KeyboardUtil';

describe('KeyboardUtil.hideKeyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  const setUp = () => {
    document.body.innerHTML = '<div id="page"><input id="inside" /></div><input id="outside" />';
    return {
      page: document.getElementById('page')!,
      inside: document.getElementById('inside') as HTMLInputElement,
      outside: document.getElementById('outside') as HTMLInputElement,
    };
  };

  it('takes the focus from a field inside the page', () => {
    const { page, inside } = setUp();
    inside.focus();
    KeyboardUtil.hideKeyboard(page);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a field outside the page, and does nothing without a focused field', () => {
    const { page, outside } = setUp();
    outside.focus();
    KeyboardUtil.hideKeyboard(page);
    expect(document.activeElement).toBe(outside);
    // After this blur the body is the active element, which hideKeyboard takes as no focused
    // field, so the next call returns early.
    outside.blur();
    expect(() => KeyboardUtil.hideKeyboard(page)).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
