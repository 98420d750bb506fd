import { useEffect, useRef, useState } from 'react';
import styles from './MyGradientProgressIndicator.module.css';

export type Alignment = 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter';

export interface TwoColourGradient {
  /** Exactly two CSS colours: the begin edge's and the one at the filled end. */
  colors: readonly [string, string];
  begin?: Alignment;
  end?: Alignment;
}

export interface MyGradientProgressIndicatorProps {
  /** The filled fraction, 0 to 1. */
  value: number;
  gradient: TwoColourGradient;
  color?: string;
}

const DURATION_MS = 1800;
const towards: Record<Alignment, string> = {
  centerLeft: 'left',
  centerRight: 'right',
  topCenter: 'top',
  bottomCenter: 'bottom',
};

/** The fast-out-slow-in curve: a cubic Bézier through (0.4, 0) and (0.2, 1). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const y1 = 0;
  const x2 = 0.2;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is monotonic on [0, 1].
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, y1, y2);
}

/** The bar's background at an animated value a: [first, second, white] at [0, a, a + 0.01]. */
export function progressBackground(gradient: TwoColourGradient, a: number, white = '#ffffff'): string {
  const from = towards[gradient.begin ?? 'centerLeft'];
  const to = towards[gradient.end ?? 'centerRight'];
  const direction = from === 'left' && to === 'right' ? 'to right' : `to ${to}`;
  const [first, second] = gradient.colors;
  const percent = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;
  return `linear-gradient(${direction}, ${first} 0%, ${second} ${percent(a)}, ${white} ${percent(a + 0.01)})`;
}

/**
 * A thin bar whose filled part is a two-colour gradient; each new value slides in over 1800 ms
 * from the last value given (not the one on screen).
 */
export function MyGradientProgressIndicator({
  value,
  gradient,
  color = '#ffffff',
}: MyGradientProgressIndicatorProps) {
  const [shown, setShown] = useState(0);
  const lastTarget = useRef(0);

  useEffect(() => {
    const from = lastTarget.current;
    lastTarget.current = value;
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / DURATION_MS);
      setShown(from + (value - from) * fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, gradient.colors[0], gradient.colors[1], gradient.begin, gradient.end]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ background: progressBackground(gradient, shown, color) }}
    />
  );
}
