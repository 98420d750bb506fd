import { fireEvent, render } from '@testing-library/react';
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

    rerender(<NetImage src="http://x/b.png" className="slot" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/b.png');

    rerender(<NetImage src="" className="slot" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
