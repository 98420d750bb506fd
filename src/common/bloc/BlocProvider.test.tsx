/*
 * Checks who disposes a state holder handed to a provider, and which provider a view finds. The
 * holders carry a label to show which one was found and a mock `dispose` to count calls. Lifetime
 * tests render, rerender and unmount a provider; lookup tests read labels through nested ones.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBase } from './BlocBase';
import { BlocProvider, useBloc } from './BlocProvider';

class ABloc extends BlocBase {
  constructor(readonly label: string) {
    super();
  }
  /**
   * An instance field, so each holder counts its own disposals.
   */
  dispose = vi.fn();
}
class BBloc extends BlocBase {
  constructor(readonly label: string) {
    super();
  }
  dispose = vi.fn();
}
class DerivedABloc extends ABloc {}

/**
 * Lets pending microtasks and zero-delay timers run, so a disposal put off until just after an
 * unmount is seen by the checks that follow.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The class passed in is the lookup key, and the label on screen tells which holder was found.
 */
function Label<T extends ABloc | BBloc>({ type }: { type: new (label: string) => T }) {
  return <span>{useBloc(type).label}</span>;
}

describe('BlocProvider', () => {
  // In development, strict mode runs effects, cleans them up and runs them again on mounting. A
  // holder disposed in that trial cleanup would be dead while its view is still in use.
  it.each([{ strict: false }, { strict: true }])(
    'disposes its holder once, when it leaves the tree (strict mode $strict)',
    async ({ strict }) => {
      const bloc = new ABloc('a');
      const tree = (
        <BlocProvider bloc={bloc}>
          <Label type={ABloc} />
        </BlocProvider>
      );
      const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      view.rerender(strict ? <StrictMode>{tree}</StrictMode> : tree);
      await flush();
      expect(bloc.dispose).not.toHaveBeenCalled();
      view.unmount();
      await flush();
      expect(bloc.dispose).toHaveBeenCalledTimes(1);
    },
  );

  // A replaced holder stays the responsibility of whoever created it: `first` is not disposed at
  // the swap, nor at the unmount.
  it('disposes nothing when a rebuild hands it another holder, and the latest one at the end', async () => {
    const first = new ABloc('first');
    const second = new ABloc('second');
    const view = render(<BlocProvider bloc={first}>{null}</BlocProvider>);
    view.rerender(<BlocProvider bloc={second}>{null}</BlocProvider>);
    await flush();
    expect(first.dispose).not.toHaveBeenCalled();
    view.unmount();
    await flush();
    expect(first.dispose).not.toHaveBeenCalled();
    expect(second.dispose).toHaveBeenCalledTimes(1);
  });

  // The innermost holder is a subclass of `ABloc`, yet asking for `ABloc` passes over it and finds
  // "inner a", the nearer of the two exact matches. `BBloc` is found through all three providers
  // inside it.
  it('finds the nearest provider of exactly the asked class', () => {
    render(
      <BlocProvider bloc={new BBloc('outer b')}>
        <BlocProvider bloc={new ABloc('outer a')}>
          <BlocProvider bloc={new ABloc('inner a')}>
            <BlocProvider bloc={new DerivedABloc('derived')}>
              <div data-testid="a">
                <Label type={ABloc} />
              </div>
              <div data-testid="b">
                <Label type={BBloc} />
              </div>
              <div data-testid="derived">
                <Label type={DerivedABloc} />
              </div>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('a').textContent).toBe('inner a');
    expect(screen.getByTestId('b').textContent).toBe('outer b');
    expect(screen.getByTestId('derived').textContent).toBe('derived');
  });

  it('throws where no provider of the class encloses the view', () => {
    // React logs errors thrown while rendering; the expected one is kept out of the output and the
    // mock is removed afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label type={ABloc} />)).toThrow(/No BlocProvider of ABloc/);
    vi.mocked(console.error).mockRestore();
  });
});
