/*
 * Checks what NetImage leaves in the page when there is no picture to show, by firing the error
 * event on its img and rerendering with other addresses. The failure is remembered per address
 * within the same component instance, so the rerenders must keep the component at the same place
 * in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

describe('NetImage', () => {
  it('leaves its box, class and style in place of a missing or failed picture, and tries a new address', () => {
    const { container, rerender } = render(
      <NetImage src="http://x/a.png" className="slot" style={{ width: 40, height: 40 }} />,
    );
    fireEvent.error(container.querySelector('img')!);
    const box = container.querySelector('[data-image-failed]') as HTMLElement;
    expect(box.className).toBe('slot');
    expect(box.style.width).toBe('40px');
    expect(container.querySelector('img')).toBeNull();

    // The remembered failure is a.png, so b.png does not match it and an img is drawn again.
    rerender(<NetImage src="http://x/b.png" className="slot" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/b.png');

    // No error is fired here: an empty address alone is enough to draw the box.
    rerender(<NetImage src="" className="slot" />);
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"null"', 'null'],
    ['failed', 'http://x/a.png'],
  ])('draws the fallback inside the same box for a %s picture', (_name, src) => {
    const { container, rerender } = render(
      <button type="button">
        <NetImage src={src} alt="" className="slot" style={{ width: 40 }} fallback={<b>保存</b>} />
      </button>,
    );
    const img = container.querySelector('img');
    // Only the "failed" case draws an img at first; the other three addresses count as missing and
    // go straight to the fallback.
    if (img) fireEvent.error(img);
    const box = container.querySelector('[data-image-failed]') as HTMLElement;
    expect(box.className).toBe('slot');
    expect(box.style.width).toBe('40px');
    expect(box.querySelector('b')?.textContent).toBe('保存');
    // The label is the button's visible face and its name, not a hidden decoration.
    expect(box.getAttribute('aria-hidden')).toBeNull();
    // The alt is empty, so the button can take its name only from the fallback. Were the box
    // hidden from assistive technology, this lookup would find no such button.
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();

    rerender(
      <button type="button">
        <NetImage src="http://x/b.png" alt="" className="slot" fallback={<b>保存</b>} />
      </button>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/b.png');
    expect(container.querySelector('b')).toBeNull();
  });
});
