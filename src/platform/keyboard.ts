/*
 * Measures the strip of the window below the visual viewport and, as a hook, re-renders a
 * component when that height changes.
 */
import { useEffect, useState } from 'react';

/** Height in CSS pixels that the on-screen keyboard covers at the bottom. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With a window of 800, a viewport of 500 and an offset of 20, the inset is 280.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    // Scrolling moves `offsetTop` without a resize, and that changes the inset too.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
