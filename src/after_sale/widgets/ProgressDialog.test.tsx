/*
 * Drives ProgressDialog through a mounted NavigatorHost and checks both the route stack and the
 * drawn view. Each test starts with one root page on a fake host, and the controller is reset
 * afterwards because its stack is shared by the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { ProgressDialog } from './ProgressDialog';

describe('ProgressDialog', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost(() => ({}));
    navigatorController.setRoot(<div>form</div>);
    render(<NavigatorHost />);
  });
  afterEach(() => {
    host.uninstall();
    navigatorController.reset();
  });

  const kinds = () => navigatorController.routes.map((route) => route.kind);

  it('closes only its own view, also when something else is on top', async () => {
    let progress: ReturnType<typeof ProgressDialog.showProgress> | undefined;
    act(() => {
      progress = ProgressDialog.showProgress();
    });
    expect(await screen.findByTestId('progress-dialog')).toBeTruthy();
    // The stack is now page, transparent, sheet. Dismissing must take out the middle route, where
    // a plain pop of the top would close the sheet.
    act(() => {
      void Navigator.pushRoute(<div>sheet above</div>, 'sheet');
    });
    act(() => ProgressDialog.dismiss(progress));
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('sheet above')).toBeTruthy();
  });

  it('a second dismiss closes nothing more', async () => {
    let progress: ReturnType<typeof ProgressDialog.showProgress> | undefined;
    act(() => {
      progress = ProgressDialog.showProgress();
    });
    await screen.findByTestId('progress-dialog');
    act(() => ProgressDialog.dismiss(progress));
    // The first call marked the handle as done, so this one returns before it reaches any route.
    act(() => ProgressDialog.dismiss(progress));
    expect(kinds()).toEqual(['page']);
  });

  it('dismissed before it was drawn, it still goes away', async () => {
    act(() => {
      // Both calls run before ProgressRoute's effect has attached a close function. The handle
      // only records that it is done, and attach closes the route as soon as it is called.
      ProgressDialog.showProgress().dismiss();
    });
    // An empty async act lets pending effects and promise callbacks finish before the stack is
    // read.
    await act(async () => {});
    expect(kinds()).toEqual(['page']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
