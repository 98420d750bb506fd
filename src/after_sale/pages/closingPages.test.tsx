/*
 * Checks what two pages do when their close request goes to the host. After a failed first load
 * each page asks to be closed, and shows an error with a retry if the host refuses. The last group
 * covers a cancellation that succeeded on a page the host keeps open. Host and request layer are
 * fakes that record calls, and they have to be installed before the page renders, because it loads
 * on mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi, TRANSPORT_FAILED } from '@/test/fakeApi';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { RefundResultsPage } from './RefundResultsPage';
import { RevokeApplyPage } from './RevokeApplyPage';

// The message counts as read at once, so the close follows without the reading time.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));

/**
 * Each row holds the case name, the request that fails and a factory, so every test renders a
 * fresh element.
 */
const pages: [string, string, () => ReactElement][] = [
  ['the application detail', 'applyExpressDetailPage', () => <RevokeApplyPage applyOrder="AS1" />],
  ['the refund result', 'applyDetailPage', () => <RefundResultsPage applyOrder="AS1" />],
];

describe.each(pages)('%s after a failed first load', (_name, ctrl, page) => {
  let host: FakeHost;
  let api: ReturnType<typeof fakeApi>;
  const open = (closes: boolean) => {
    host = installFakeHost((method) => {
      // Throwing stands for a host that cannot close the page; the call is still recorded, so the
      // tests can count attempts.
      if (method === 'closePage' && !closes) throw new Error('no container');
      return {};
    });
    api = fakeApi({ [ctrl]: () => TRANSPORT_FAILED });
    navigatorController.setRoot(page());
    render(<NavigatorHost />);
  };
  afterEach(() => {
    api.restore();
    host.uninstall();
    navigatorController.reset();
  });

  it('asks the host to close it', async () => {
    open(true);
    await waitFor(() => expect(host.callsOf('closePage')).toHaveLength(1));
    expect(host.callsOf('closePage')[0].arguments).toEqual({ result: true });
    // An error view could appear after the close request, so its absence is checked after a short
    // wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows what failed with a retry when the host keeps it open', async () => {
    open(false);
    // As soon as the message has been read (before a loading view would show).
    expect(await screen.findByText('网络异常，请稍后重试', {}, { timeout: 800 })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The first load and the retry make two; the retry is sent within the click itself, so no wait
    // is needed.
    expect(api.of(ctrl)).toHaveLength(2);
    // The retry fails too: it tries to close again, and stays usable.
    await waitFor(() => expect(host.callsOf('closePage')).toHaveLength(2));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
  });
});

describe('a cancellation the host does not close the page for', () => {
  it('is sent once: a further tap asks nothing', async () => {
    const host = installFakeHost((method) => {
      if (method === 'closePage') throw new Error('no container');
      return {};
    });
    const api = fakeApi({
      applyExpressDetailPage: () => ({ apply_order: 'AS1', title: '售后详情' }),
      cancelApply: () => ({}),
    });
    navigatorController.setRoot(<RevokeApplyPage applyOrder="AS1" />);
    render(<NavigatorHost />);
    // This group has no afterEach, so the finally block removes the fakes even when an expectation
    // fails.
    try {
      fireEvent.click(await screen.findByRole('button', { name: '撤销申请' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定撤销' }));
      await waitFor(() => expect(host.callsOf('closePage')).toHaveLength(1));
      // The page stays open: a further tap asks nothing and sends nothing.
      fireEvent.click(screen.getByRole('button', { name: '撤销申请' }));
      // Gives a confirmation dialog time to open, so that finding none means something.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('button', { name: '确定撤销' })).toBeNull();
      expect(api.of('cancelApply')).toHaveLength(1);
    } finally {
      api.restore();
      host.uninstall();
      navigatorController.reset();
    }
  });
});
