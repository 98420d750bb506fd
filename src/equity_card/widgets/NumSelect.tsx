/*
 * Keeps a quantity in its own state, moves it by one per press within min and max, and reports the
 * result to the parent.
 */
import { useState } from 'react';
import styles from './NumSelect.module.css';

/** The quantity stepper: minus, the number (shown only, not typed), plus. */
export function NumSelect({
  value = 1,
  min = 1,
  max = 9999999999,
  onChange,
}: {
  value?: number;
  min?: number;
  max?: number;
  onChange: (value: number) => void;
}) {
  // The prop only seeds the state; a later change of value does not move the number shown.
  const [current, setCurrent] = useState(value);
  const step = (delta: number) => {
    // With min 1, minus at 1 gives max(1, 0) = 1, and onChange is still called with 1.
    const next = Math.min(max, Math.max(min, current + delta));
    setCurrent(next);
    onChange(next);
  };
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.button} aria-label="减少" onClick={() => step(-1)}>
        −
      </button>
      <input className={styles.number} value={String(current)} readOnly tabIndex={-1} aria-label="购买份数" />
      <button type="button" className={styles.button} aria-label="增加" onClick={() => step(1)}>
        +
      </button>
    </div>
  );
}
