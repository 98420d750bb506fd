import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../net/requestData';
import { ErrorView, failureText, LoadingView } from './StateViews';

describe('the failure view says what failed', () => {
  it.each([
    ['a refusal: the server\'s "msg"', new RequestError('余额不足', true), '余额不足'],
    ['a refusal without "msg"', new RequestError('', true), '加载失败'],
    ['a transport failure', new RequestError('HttpError 500', false), '网络异常，请稍后重试'],
    [
      'an answer that cannot be read',
      new RequestError('"id" is not a text', false, true),
      '数据异常，请稍后重试',
    ],
    ['anything else thrown', new Error('boom'), '网络异常，请稍后重试'],
  ])('%s', (_label, error, text) => {
    expect(failureText(error)).toBe(text);
    const { unmount } = render(<ErrorView error={error} onRetry={() => {}} />);
    const view = screen.getByRole('alert');
    expect(view.textContent).toContain(text);
    expect(view.getAttribute('data-failure-view')).toBe('common');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    unmount();
  });
});

describe('the loading view of a first load', () => {
  afterEach(() => vi.useRealTimers());

  it('stays plain for the first second, then shows that it is loading', () => {
    vi.useFakeTimers();
    render(<LoadingView />);
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
  });

  it("loads antd's spinner half-way through the wait, so it is there when the view shows", async () => {
    // A fresh copy of the view, whose spinner has not loaded yet, as at start; only the
    // timeouts are faked, so the module loader still answers. The spinner an earlier case
    // started loading lands first.
    await vi.dynamicImportSettled();
    vi.resetModules();
    let loaded = false;
    vi.doMock('antd-mobile/es/components/spin-loading', () => {
      loaded = true;
      return { default: () => <i data-testid="spinner" /> };
    });
    const { LoadingView: FreshLoadingView } = await import('./StateViews');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const turns = async (count: number) => {
      for (let turn = 0; turn < count; turn++) await new Promise<void>((resolve) => setImmediate(resolve));
    };
    render(<FreshLoadingView />);
    act(() => vi.advanceTimersByTime(499));
    await turns(20);
    expect(loaded).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    for (let turn = 0; turn < 500 && !loaded; turn++) await turns(1);
    await act(() => turns(20));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    vi.doUnmock('antd-mobile/es/components/spin-loading');
  });
});
