import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { CustomerCheckbox } from './CustomerCheckbox';
import { showTip } from './showTip';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

describe('CustomerCheckbox', () => {
  it('is a square twice its diameter and shows a tap at once, even without a callback', () => {
    render(<CustomerCheckbox value={false} size={18} aria-label="box" />);
    const box = screen.getByRole('checkbox', { name: 'box' });
    expect(box.style.width).toBe('36px');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it("goes back to the parent's value when the parent rebuilds", () => {
    const changes: boolean[] = [];
    function Parent() {
      const [, setCount] = useState(0);
      return (
        <>
          <CustomerCheckbox
            value={false}
            size={20}
            aria-label="box"
            onChanged={(value) => changes.push(value)}
          />
          <button onClick={() => setCount((count) => count + 1)}>rebuild</button>
        </>
      );
    }
    render(<Parent />);
    const box = screen.getByRole('checkbox', { name: 'box' });
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(changes).toEqual([true]);
    fireEvent.click(screen.getByText('rebuild'));
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});

describe('showTip', () => {
  it.each([
    [{ msg: '发送成功' }, '发送成功'],
    [{}, 'null'],
    [{ data: '1', preMsg: '自动续费切换' }, '自动续费切换成功'],
    [{ data: '0', preMsg: '自动续费切换' }, '自动续费切换失败'],
    [{ data: {}, preMsg: '设置' }, '设置失败'],
    [{ preMsg: '设置' }, undefined],
  ])('%o toasts %s', (options, text) => {
    vi.mocked(showToast).mockClear();
    showTip(options);
    expect(vi.mocked(showToast).mock.calls).toEqual(text === undefined ? [] : [[text]]);
  });
});
