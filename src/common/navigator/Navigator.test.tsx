/*
 * Exercises the navigator through rendered pages: pushing and popping routes, dialogs, the system
 * back, the scopes of pages and the tap shield. Pages are pushed on the shared navigatorController
 * and drawn by NavigatorHost, while a fake host records what is reported to the app. Results are
 * read from the promise a push returns, the visible labels, the route list and the depth kept in
 * window.history. Since the controller and the browser history outlive a test, each case begins
 * with a reset and ends with a pause.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { BlocBase } from '../bloc/BlocBase';
import { BlocProvider } from '../bloc/BlocProvider';
import { currentPageScope, inPageScope, type PageScope } from '../page/pageScope';
import { showConfirm, showSheet } from './dialogs';
import {
  Navigator,
  NavigatorHost,
  navigatorController,
  OPENING_MS,
  SHIELD_MS,
  useDidBecomeTop,
  useRoute,
} from './Navigator';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  navigatorController.reset();
});

afterEach(async () => {
  // Let any history traversal of the test land before the next one starts.
  await new Promise((resolve) => setTimeout(resolve, 20));
  host.uninstall();
});

/** The isTop flags the host heard, as "push true", "pop false", ... */
const reports = () =>
  host.calls
    .filter((call) => call.method === 'pageDidPush' || call.method === 'pageDidPop')
    .map(
      (call) =>
        `${call.method === 'pageDidPush' ? 'push' : 'pop'} ${(call.arguments as { isTop: boolean }).isTop}`,
    );

/**
 * The depth stored with the current history entry: 1 with one route above the first page, 0 back
 * on the first page.
 */
const historyDepth = () => (window.history.state as { navDepth?: number } | null)?.navDepth;
/** Lets a history traversal (asynchronous, as in a browser) land. */
const settleHistory = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * A page that makes its state visible: the count shows whether it stayed mounted, the label
 * whether it is on top, and its close button pops it with a result of its own.
 */
function Page({ name }: { name: string }) {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {name} count {count}
      </button>
      <button type="button" onClick={() => route.pop(`${name} result`)}>
        close {name}
      </button>
      <span>{route.isTop ? `${name} on top` : `${name} covered`}</span>
    </div>
  );
}

/**
 * Sets the root before rendering, so the host starts with one page as its only route.
 */
function start(name = 'A') {
  navigatorController.setRoot(<Page name={name} />);
  return render(<NavigatorHost />);
}

describe('Navigator', () => {
  it('resolves a push with the value its page is popped with', async () => {
    start();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push(<Page name="B" />);
    });
    fireEvent.click(screen.getByText('close B'));
    await expect(pushed).resolves.toBe('B result');
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('A on top')).toBeTruthy();
  });

  it('reports isTop to the host for pushes and pops', async () => {
    start();
    act(() => {
      void Navigator.push(<Page name="B" />);
    });
    act(() => {
      void Navigator.push(<Page name="C" />);
    });
    act(() => Navigator.pop());
    act(() => Navigator.pop());
    // The first page reports true when shown, B and C report false. Popping C leaves B, still not
    // the first page, hence false; popping B uncovers A, hence true.
    expect(reports()).toEqual(['push true', 'push false', 'push false', 'pop false', 'pop true']);
  });

  it('opens one route per tap: the same view pushed again while it opens is dropped', async () => {
    start();
    // A frozen clock keeps all these calls inside one opening period, however slowly the test
    // runs.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1000);
    let second!: Promise<unknown>;
    act(() => {
      void Navigator.push(<Page name="B" />);
      second = Navigator.push(<Page name="B" />);
      // Another view, or the same one with other props, opens as asked.
      void Navigator.push(<Page name="C" />);
    });
    // The dropped push resolves at once with no value, so a caller awaiting it is not left
    // hanging.
    await expect(second).resolves.toBeUndefined();
    expect(navigatorController.routes).toHaveLength(3);
    // Two dialogs of one call site are one dialog; another dialog stacks at once; once it has
    // opened, the first may stack again.
    const ask = () => showSheet(() => <p>sheet</p>);
    act(() => {
      void ask();
      void ask();
    });
    // Three pages and one sheet: the second ask was dropped.
    expect(navigatorController.routes).toHaveLength(4);
    act(() => {
      void showSheet(() => <p>another sheet</p>);
      void showConfirm({ content: '确定吗？' });
      void showConfirm({ content: '确定吗？' });
      void showConfirm({ content: '真的吗？' });
    });
    // Four routes plus the other sheet and two confirmations; the repeated '确定吗？' is dropped,
    // while the one with another text opens.
    expect(navigatorController.routes).toHaveLength(7);
    // Keeps the routes at indexes 0 to 3, so the first sheet stays open as the fourth.
    act(() => navigatorController.popUntil((_route, index) => index === 3));
    // Exactly OPENING_MS after the first ask, the period is already over, so the same sheet stacks
    // as the fifth route.
    clock.mockReturnValue(1000 + OPENING_MS);
    act(() => {
      void ask();
    });
    expect(navigatorController.routes).toHaveLength(5);
    clock.mockRestore();
  });

  it('asks the host to close the container when the first page pops', () => {
    start();
    fireEvent.click(screen.getByText('close A'));
    expect(host.callsOf('closePage').map((call) => call.arguments)).toEqual([{ result: 'A result' }]);
    // The first page is not removed: its result goes to the host, and the page stays usable.
    expect(screen.getByText('A on top')).toBeTruthy();
  });

  it('keeps a covered page mounted with its state and tells it when it is on top again', async () => {
    const becameTop = vi.fn();
    function Watcher() {
      useDidBecomeTop(becameTop);
      return <Page name="A" />;
    }
    navigatorController.setRoot(<Watcher />);
    render(<NavigatorHost />);
    fireEvent.click(screen.getByText('A count 0'));
    act(() => {
      void Navigator.push(<Page name="B" />);
    });
    expect(screen.getByText('A covered')).toBeTruthy();
    act(() => Navigator.pop());
    // A count of 1 shows that this is the same mounted page, not a new one.
    expect(screen.getByText('A count 1')).toBeTruthy();
    // One call in total: neither the first showing nor being covered counts as becoming top.
    expect(becameTop).toHaveBeenCalledTimes(1);
  });

  it('closes the top route on the system back, with no value', async () => {
    start();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push(<Page name="B" />);
    });
    expect(historyDepth()).toBe(1);
    act(() => window.history.back());
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('B')).toBeNull());
    // A system back is reported to the host just as a pop from code would be.
    expect(reports()).toEqual(['push true', 'push false', 'pop true']);
  });

  it('keeps the history in step when a page is pushed right after a dialog closed', async () => {
    start();
    let sheet!: Promise<string | undefined>;
    act(() => {
      sheet = showSheet<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      ));
    });
    fireEvent.click(await screen.findByText('pick'));
    let page!: Promise<unknown>;
    // The push follows directly on the sheet's answer, when the history step back for the closed
    // sheet may not have landed yet.
    await act(async () => {
      expect(await sheet).toBe('picked');
      page = Navigator.push(<Page name="B" />);
    });
    await settleHistory();
    // One entry, for B alone: the sheet's entry has been given up and B's was not lost with it.
    expect(historyDepth()).toBe(1);
    // The system back now closes the page, not nothing.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByText('A on top')).toBeTruthy());
    await expect(page).resolves.toBeUndefined();
    expect(historyDepth()).toBe(0);
  });

  it('returns dialog values and closes a dialog on the system back', async () => {
    start();
    let confirmed!: Promise<boolean>;
    act(() => {
      confirmed = showConfirm({ title: '删除', content: '确定删除吗？', confirmText: '删除' });
    });
    // The title is also '删除', so the selector narrows the search to the button.
    fireEvent.click(await screen.findByText('删除', { selector: 'button *, button' }));
    await expect(confirmed).resolves.toBe(true);

    act(() => {
      confirmed = showConfirm({ content: '再来一次' });
    });
    await screen.findByText('再来一次');
    // Lets the history step of the first dialog land, so the back below acts on the second one.
    await settleHistory();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('再来一次')).toBeNull());
    // A system back carries no value, which showConfirm turns into false.
    await expect(confirmed).resolves.toBe(false);
  });

  it.each([
    [{}, ['取消', '确定']],
    [{ confirmFirst: true }, ['确定', '取消']],
    [{ cancelText: null }, ['确定']],
  ])('orders the confirmation buttons for %j', async (options, order) => {
    start();
    act(() => {
      void showConfirm({ content: '顺序', ...options });
    });
    await screen.findByText('顺序');
    // Read in document order, which is the order the buttons are laid out in the markup.
    const buttons = [...document.querySelectorAll('.adm-dialog-button')].map((button) => button.textContent);
    expect(buttons).toEqual(order);
  });

  it('shows a message and a working back arrow for a page that fails to render', async () => {
    // React logs a render error to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('render failed');
    }
    start();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push(<Broken />);
    });
    expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
    // The arrow belongs to the error message, as Broken rendered nothing; it closes only that
    // route, and A beneath is unharmed.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.getByText('A on top')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });

  it('disposes the holder of a closed page once', async () => {
    class PageBloc extends BlocBase {
      /**
       * An own mock on the instance takes the place of the inherited dispose, so its calls can be
       * counted.
       */
      dispose = vi.fn();
    }
    const bloc = new PageBloc();
    start();
    act(() => {
      void Navigator.push(
        <BlocProvider bloc={bloc}>
          <Page name="B" />
        </BlocProvider>,
      );
    });
    fireEvent.click(screen.getByText('close B'));
    // Waits because the disposal need not happen in the same step as the tap.
    await waitFor(() => expect(bloc.dispose).toHaveBeenCalledTimes(1));
  });
});

describe('what a page started ends with it', () => {
  const pushPage = (name: string) =>
    act(() => {
      void Navigator.push(<Page name={name} />);
    });
  /** The scope a request made now would take. */
  const scopeNow = () => currentPageScope() as PageScope;

  // What decides is whether the page closes during user input: a click or a system back ends its
  // scope, a pop called from plain code does not.
  it.each([
    { how: 'its back arrow (a tap)', close: () => fireEvent.click(screen.getByText('close B')), ended: true },
    {
      how: 'the system back',
      close: async () => {
        window.history.back();
        await settleHistory();
      },
      ended: true,
    },
    // After an answer, once its message has shown: no user input is being dispatched.
    { how: 'the page itself', close: () => act(() => Navigator.pop()), ended: false },
  ])('a request made on a page closed by $how ends: $ended', async ({ close, ended }) => {
    start();
    pushPage('B');
    // Taken while B is on top; after the close, currentPageScope would no longer give B's.
    const scope = scopeNow();
    expect(scope).toBe(navigatorController.topPage()?.scope);
    await close();
    expect(screen.queryByText('B')).toBeNull();
    expect(scope.ended).toBe(ended);
  });

  it('hands what a page that closed itself had out to the page beneath, which ends it when the user closes that one', () => {
    start();
    pushPage('B');
    pushPage('C');
    // After the pop this scope hangs on B, so the tap that closes B must end it too.
    const fromC = scopeNow();
    act(() => Navigator.pop());
    expect(fromC.ended).toBe(false);
    fireEvent.click(screen.getByText('close B'));
    expect(fromC.ended).toBe(true);
  });

  it('counts a dialog or a sheet as part of the page beneath: its confirm still gets its answer', async () => {
    start();
    pushPage('B');
    const page = scopeNow();
    let confirmed!: Promise<boolean>;
    act(() => {
      confirmed = showConfirm({ content: '确定吗？' });
    });
    // The same object, not an equal one: an open dialog brings no scope of its own.
    expect(scopeNow()).toBe(page);
    // This tap is user input that closes a route, yet it must not end the page's scope, or the
    // work being confirmed would be cut off.
    fireEvent.click(await screen.findByText('确定'));
    await expect(confirmed).resolves.toBe(true);
    expect(page.ended).toBe(false);
    expect(scopeNow()).toBe(page);
  });

  it('ignores a page or a dialog asked for on behalf of a page the user closed', async () => {
    start();
    pushPage('B');
    const fromB = scopeNow();
    fireEvent.click(screen.getByText('close B'));
    act(() => {
      // inPageScope makes B's ended scope the current one during the call, as for a late answer to
      // a request B made. Both calls are then ignored and only A remains.
      void inPageScope(fromB, () => Navigator.push(<Page name="C" />));
      void inPageScope(fromB, () => showSheet(() => <p>sheet</p>));
    });
    expect(navigatorController.routes).toHaveLength(1);
    expect(screen.queryByText('C')).toBeNull();
    // The page on top may still open them.
    pushPage('C');
    expect(screen.getByText('C on top')).toBeTruthy();
  });
});

describe('the tap shield', () => {
  // fireEvent hands an event straight to its element, whatever covers it, so these cases look for
  // the shield element itself.
  const shield = () => screen.queryByTestId('tap-shield');
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('covers the uncovered page for a moment after a page pops, and not after a dialog closes', async () => {
    start();
    act(() => {
      void Navigator.push(<Page name="B" />);
    });
    expect(shield()).toBeNull();
    fireEvent.click(screen.getByText('close B'));
    expect(shield()).not.toBeNull();
    // The extra 50 ms leave the shield's timer room to fire and render.
    await wait(SHIELD_MS + 50);
    expect(shield()).toBeNull();
    // Taps land again.
    fireEvent.click(screen.getByText('A count 0'));
    expect(screen.getByText('A count 1')).toBeTruthy();

    let asked!: Promise<boolean>;
    act(() => {
      asked = showConfirm({ content: '确定吗？' });
    });
    fireEvent.click(await screen.findByText('取消'));
    await asked;
    // Checked right after the dialog closed, when a shield would still be up if closing one raised
    // it.
    expect(shield()).toBeNull();
  });

  it('stays while a pointer that was down when the page closed is still down', async () => {
    start();
    act(() => {
      void Navigator.push(<Page name="B" />);
    });
    fireEvent.pointerDown(screen.getByText('close B'), { pointerId: 7 });
    // Popped from code while pointer 7 is still down, as when a page closes under a resting
    // finger.
    act(() => Navigator.pop());
    await wait(SHIELD_MS + 100);
    // Its normal time is over, so only the pressed pointer still holds the shield.
    expect(shield()).not.toBeNull();
    // Released on the body, since the button it was pressed on left with B; the matching pointerId
    // ends the press.
    fireEvent.pointerUp(document.body, { pointerId: 7 });
    await wait(150);
    expect(shield()).toBeNull();
  });
});
