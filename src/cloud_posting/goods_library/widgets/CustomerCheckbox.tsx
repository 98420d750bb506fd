import { useState } from 'react';
import styles from './CustomerCheckbox.module.css';

export interface CustomerCheckboxProps {
  /** The state the parent wants shown. */
  value: boolean;
  /** Told the new value after a tap. */
  onChanged?: (value: boolean) => void;
  /** Fill of the checked circle (the primary colour when absent). */
  activeColor?: string;
  /** Colour of the check mark (white when absent). */
  checkColor?: string;
  /** Diameter of the circle; the tap area is twice as wide and high. */
  size: number;
  'aria-label'?: string;
}

const PRIMARY = '#f44336';
const UNSELECTED = 'rgba(0, 0, 0, 0.54)';
const DISABLED = 'rgba(0, 0, 0, 0.38)';

/**
 * A circular check box. It shows a tap at once, before the parent rebuilds; a new
 * configuration from the parent (a re-render with new props) shows the parent's value again.
 */
export function CustomerCheckbox(props: CustomerCheckboxProps) {
  const { value, onChanged, activeColor = PRIMARY, checkColor = '#fff', size } = props;
  // The tapped value holds only for the props it was tapped under.
  const [tapped, setTapped] = useState<{ under: CustomerCheckboxProps; value: boolean } | null>(null);
  const shown = tapped && tapped.under === props ? tapped.value : value;
  const inactive = onChanged ? UNSELECTED : DISABLED;
  const s = size;
  const mark = `M${0.15 * s} ${0.45 * s} L${0.4 * s} ${0.7 * s} L${0.85 * s} ${0.25 * s}`;
  const markLength = Math.hypot(0.25 * s, 0.25 * s) + Math.hypot(0.45 * s, 0.45 * s);

  const toggle = () => {
    const next = !shown;
    setTapped({ under: props, value: next });
    onChanged?.(next);
  };

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={shown}
      aria-label={props['aria-label']}
      className={styles.box}
      style={{ width: 2 * s, height: 2 * s }}
      onClick={(event) => {
        event.stopPropagation();
        toggle();
      }}
    >
      <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true">
        <circle
          className={styles.ring}
          cx={s / 2}
          cy={s / 2}
          r={s / 2 - 1}
          fill={shown ? activeColor : 'transparent'}
          stroke={shown ? activeColor : inactive}
          strokeWidth={2}
        />
        <path
          className={styles.mark}
          d={mark}
          fill="none"
          stroke={checkColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={markLength}
          strokeDashoffset={shown ? 0 : markLength}
        />
      </svg>
    </button>
  );
}
