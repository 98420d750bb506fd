/*
 * Checks what a load shows while it waits and after it fails: each failure goes through
 * `failureText` and then a rendered `ErrorView`, which must say the same, and `LoadingView` is
 * stepped across its delay on fake timers.
 */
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
    // `onRetry` has to be given even though it does nothing here: without it `ErrorView` draws no
    // button for the last check to find.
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
    // Must come before the render: the view starts its timeout as it mounts, and a real one would
    // ignore the advanced clock.
    vi.useFakeTimers();
    render(<LoadingView />);
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const status = screen.getByRole('status', { name: '加载中' });
    // The spinner is drawn at once: nothing has to load for it.
    expect(status.querySelector('.adm-spin-loading circle')).toBeTruthy();
  });
});
