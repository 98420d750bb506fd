/*
 * Checks when effects run around `renderWithEffects`, by recording them as they happen. The first
 * test compares a wrapped first render with a later plain one; the second makes the wrapped render
 * throw, then looks at how a plain render behaves afterwards. Both use `flushSync`, so the
 * rendering itself is finished when the call returns and only the timing of the effects is left to
 * observe.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { renderWithEffects } from './renderWithEffects';

describe('a render with its effects', () => {
  it("runs the render's effects, the children's too, before it returns, and later ones after a frame as before", async () => {
    const seen: string[] = [];
    let bump: () => void = () => {};
    function Child() {
      useEffect(() => void seen.push('child effect'), []);
      return <span>child</span>;
    }
    function Page() {
      const [count, setCount] = useState(0);
      bump = () => setCount((value) => value + 1);
      useEffect(() => void seen.push(`page effect ${count}`), [count]);
      return <Child />;
    }
    const container = document.createElement('div');
    const root = createRoot(container);

    renderWithEffects(() => flushSync(() => root.render(<Page />)));
    expect(seen).toEqual(['child effect', 'page effect 0']);

    // A later render is the runtime's own again: its effect waits for the next frame.
    flushSync(() => bump());
    expect(seen).toHaveLength(2);
    // The effect waits for a frame and then a timer, so the test passes through both before it
    // looks.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['child effect', 'page effect 0', 'page effect 1']);
    root.unmount();
  });

  it('puts the scheduling back when the render throws', () => {
    const root = createRoot(document.createElement('div'));
    function Broken(): never {
      throw new Error('broken');
    }
    expect(() => renderWithEffects(() => flushSync(() => root.render(<Broken />)))).toThrow('broken');
    let ran = false;
    function Fine() {
      useEffect(() => void (ran = true), []);
      return null;
    }
    flushSync(() => root.render(<Fine />));
    // Had the throw left the replaced scheduler in place, later effects would only be captured,
    // never run on their own.
    expect(ran).toBe(false);
  });
});
