// The UI library's spinner drawn the same way (its classes, its arc swinging from 80 to 30 and
// back in 1.2 s while the ring turns), the swing in CSS instead of the library's animation
// code, which a spinner shown at first (a pull-to-refresh head, a list's footer) would
// otherwise load before a page's first content.
import type { AriaAttributes, CSSProperties } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import styles from './SpinLoading.module.css';

export interface SpinLoadingProps extends AriaAttributes {
  /** "default", "primary", "white" or any CSS colour. */
  color?: 'default' | 'primary' | 'white' | (string & {});
  className?: string;
  style?: CSSProperties & Partial<Record<'--color' | '--size', string>>;
}

const colors: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

const circumference = 15 * 3.14159265358979 * 2;

export function SpinLoading({ color = 'default', className, style, ...aria }: SpinLoadingProps) {
  return (
    <div
      {...aria}
      className={`adm-spin-loading${className ? ` ${className}` : ''}`}
      style={{ '--color': colors[color] ?? color, ...style } as CSSProperties}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className={`adm-spin-loading-fill ${styles.arc}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeDashoffset={80}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

// The library's own components import this one by its default export (vite.config.ts).
export default SpinLoading;
