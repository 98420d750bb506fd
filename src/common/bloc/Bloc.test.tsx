/*
 * Checks the event-to-state holder with a small scripted bloc whose events say how long to wait,
 * what to emit and whether to throw. Tests add events, wait until `handled` has grown, and compare
 * the states gathered from the stream. They cover ordering, suppression of equal states, recovery
 * after an error, closing and re-rendering. The model notifier and the event bus are tested at the
 * end with classes local to each test.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, useBlocState, type Emit } from './Bloc';
import { ChangeNotifier, useNotifier } from './ChangeNotifier';
import type { Equatable } from './equality';
import { valueEquals } from './equality';
import { EventBus } from './EventBus';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class Initial implements Equatable {
  readonly props = [];
}
class Loaded implements Equatable {
  constructor(
    readonly items: readonly unknown[],
    readonly label = '',
  ) {}
  /**
   * These are the fields equality looks at. A new list with equal elements counts as the same
   * state, so `Loaded(['a', 'b'], 'x')` built twice is delivered once.
   */
  get props() {
    return [this.items, this.label];
  }
}
class Failed implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
type State = Initial | Loaded | Failed;

/**
 * A script for one event: wait this many milliseconds, then throw if `fail` is set, otherwise emit
 * `state` if there is one.
 */
interface Event {
  wait: number;
  state?: State;
  fail?: boolean;
}

class TestBloc extends Bloc<Event, State> {
  readonly handled: number[] = [];
  private count = 0;

  constructor() {
    super(new Initial());
  }

  protected async mapEventToState(event: Event, emit: Emit<State>) {
    // The number is taken before the wait and recorded after it, so `handled` lists events in the
    // order they finish, numbered by the order they start.
    const index = this.count++;
    await delay(event.wait);
    // Recorded before the throw, so a failing event counts as handled too. No await separates this
    // from the emit, so a test that sees the new length also finds the state already emitted.
    this.handled.push(index);
    if (event.fail) throw new Error('handler failed');
    if (event.state) emit(event.state);
  }
}

function collect(bloc: TestBloc): State[] {
  const states: State[] = [];
  // The stream replays the current state on subscribing, so the returned array already holds one
  // entry.
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('Bloc', () => {
  it('handles events one at a time, in arrival order', async () => {
    const bloc = new TestBloc();
    const states = collect(bloc);
    const slow = new Failed('slow');
    const fast = new Failed('fast');
    // The slow event goes first. If the two overlapped, the one with no wait would finish first
    // and `handled` would read [1, 0].
    bloc.add({ wait: 30, state: slow });
    bloc.add({ wait: 0, state: fast });
    await vi.waitFor(() => expect(bloc.handled).toHaveLength(2));
    expect(bloc.handled).toEqual([0, 1]);
    expect(states).toEqual([new Initial(), slow, fast]);
  });

  it.each([
    {
      case: 'same class, equal fields, a new list of equal elements',
      next: new Loaded(['a', 'b'], 'x'),
      delivered: false,
    },
    { case: 'a field that differs', next: new Loaded(['a', 'b'], 'y'), delivered: true },
    { case: 'a list that differs', next: new Loaded(['a'], 'x'), delivered: true },
    { case: 'another class with equal fields', next: new Failed('x'), delivered: true },
  ])('after Loaded([a, b], x), $case: delivered $delivered', async ({ next, delivered }) => {
    const bloc = new TestBloc();
    bloc.add({ wait: 0, state: new Loaded(['a', 'b'], 'x') });
    await vi.waitFor(() => expect(bloc.handled).toHaveLength(1));
    // Collecting starts only once the first `Loaded` is in place, so that state is the replayed
    // entry.
    const states = collect(bloc);
    bloc.add({ wait: 0, state: next });
    await vi.waitFor(() => expect(bloc.handled).toHaveLength(2));
    // Subtracts the replayed entry: label "y" gives two states, so 2 - 1 = 1 delivery, while an
    // equal state leaves 1 - 1 = 0.
    expect(states.length - 1).toBe(delivered ? 1 : 0);
  });

  // Lists are compared element by element, nested ones included, but a plain record equals only
  // itself. A holder that edits a record in place and emits it in a new list therefore delivers
  // nothing; it has to put in a new record.
  it('compares records inside states by identity', () => {
    const record = { id: '1' };
    expect(valueEquals(new Loaded([record]), new Loaded([record]))).toBe(true);
    expect(valueEquals(new Loaded([record]), new Loaded([{ id: '1' }]))).toBe(false);
    expect(valueEquals([1, [2, 3]], [1, [2, 3]])).toBe(true);
  });

  it('goes on with the next event after a handler fails', async () => {
    // With no delegate installed, the bloc reports a handler's error through `console.debug` in
    // development, which would clutter the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = new TestBloc();
    const states = collect(bloc);
    bloc.add({ wait: 0, fail: true });
    bloc.add({ wait: 0, state: new Failed('after') });
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new Failed('after')));
  });

  it('drops events and states after close, and completes its stream', async () => {
    const bloc = new TestBloc();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    // Still waiting when `close` runs, so its state must be dropped at the emit; the event added
    // after closing is dropped at once. The 20 ms delay outlasts this 10 ms wait.
    bloc.add({ wait: 10, state: new Failed('late') });
    bloc.close();
    bloc.add({ wait: 0, state: new Failed('after close') });
    await delay(20);
    expect(completed).toBe(true);
    expect(bloc.state).toEqual(new Initial());
  });

  it('re-renders a view on every delivered state', async () => {
    const bloc = new TestBloc();
    function View() {
      const state = useBlocState(bloc);
      return <div>{state instanceof Failed ? state.message : 'initial'}</div>;
    }
    render(<View />);
    expect(screen.getByText('initial')).toBeTruthy();
    // The state is delivered inside `act`, so React has applied the update before the text is
    // checked.
    await act(async () => {
      bloc.add({ wait: 0, state: new Failed('loaded') });
      await vi.waitFor(() => expect(bloc.handled).toHaveLength(1));
    });
    expect(screen.getByText('loaded')).toBeTruthy();
  });
});

describe('ChangeNotifier and EventBus', () => {
  it('re-renders the listeners of a model on notify', () => {
    class Counter extends ChangeNotifier {
      count = 0;
      increment() {
        this.count += 1;
        this.notifyListeners();
      }
    }
    const model = new Counter();
    function View() {
      return <div>count {useNotifier(model).count}</div>;
    }
    render(<View />);
    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    // After disposal the count still rises to 2, but no listener is told, so the view keeps
    // showing 1.
    model.dispose();
    model.increment();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('delivers an event to the subscribers of its type only', () => {
    // Both classes are empty and so have the same shape to TypeScript; the bus has to tell them
    // apart by their runtime class.
    class Login {}
    class Logout {}
    const bus = new EventBus();
    const logins: unknown[] = [];
    const subscription = bus.on(Login, (event) => logins.push(event));
    const login = new Login();
    bus.fire(login);
    bus.fire(new Logout());
    subscription.unsubscribe();
    bus.fire(new Login());
    expect(logins).toEqual([login]);
  });
});
