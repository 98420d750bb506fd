import type { CSSProperties, ReactNode } from 'react';
import styles from './MyBanner.module.css';

export type BannerLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';
export type LayoutDirection = 'ltr' | 'rtl';

/** The band's geometry: its distance from the corner, its thickness and the offset of a bottom corner. */
const BAND_OFFSET = 35;
const BAND_HEIGHT = 16;
const BOTTOM_OFFSET = 46.312;
const BAND_SHADOW = '0 0 6px rgba(0, 0, 0, 0.122)';

export interface BannerGeometry {
  /** Where the origin moves to, as a length from the left ("w" for the width) and from the top. */
  left: string;
  top: string;
  /** Degrees; positive is clockwise. */
  rotation: number;
}

/** Moves the origin to the corner and turns it by a quarter of π towards the band's side. */
export class BannerPainter {
  constructor(
    readonly message: string,
    readonly textDirection: LayoutDirection,
    readonly location: BannerLocation,
    readonly layoutDirection: LayoutDirection,
    readonly color: string,
    readonly textStyle: CSSProperties | undefined,
  ) {}

  geometry(): BannerGeometry {
    const ltr = this.layoutDirection === 'ltr';
    const bottom = this.location === 'bottomStart' || this.location === 'bottomEnd';
    const top = bottom ? `calc(100% - ${BOTTOM_OFFSET}px)` : '0px';
    const xByLocation: Record<BannerLocation, [string, string]> = {
      topStart: ['0px', '100%'],
      topEnd: ['100%', '0px'],
      bottomStart: [`${BOTTOM_OFFSET}px`, `calc(100% - ${BOTTOM_OFFSET}px)`],
      bottomEnd: [`calc(100% - ${BOTTOM_OFFSET}px)`, `${BOTTOM_OFFSET}px`],
    };
    const left = xByLocation[this.location][ltr ? 0 : 1];
    const clockwise = ltr
      ? this.location === 'topEnd' || this.location === 'bottomStart'
      : this.location === 'topStart' || this.location === 'bottomEnd';
    return { left, top, rotation: clockwise ? 45 : -45 };
  }

  /** A new painter repaints when its message or text style differs. */
  shouldRepaint(old: BannerPainter): boolean {
    return old.message !== this.message || JSON.stringify(old.textStyle) !== JSON.stringify(this.textStyle);
  }
}

export interface MyBannerProps {
  children: ReactNode;
  message: string;
  location: BannerLocation;
  color?: string;
  textStyle?: CSSProperties;
  textDirection?: LayoutDirection;
  layoutDirection?: LayoutDirection;
}

/** A diagonal ribbon across one corner of its child; the caller clips it when it must not overhang. */
export function MyBanner({
  children,
  message,
  location,
  color = '#ffffff',
  textStyle,
  textDirection,
  layoutDirection,
}: MyBannerProps) {
  const direction = layoutDirection ?? (document.dir === 'rtl' ? 'rtl' : 'ltr');
  const painter = new BannerPainter(
    message,
    textDirection ?? direction,
    location,
    direction,
    color,
    textStyle,
  );
  const { left, top, rotation } = painter.geometry();
  return (
    <div className={styles.root}>
      {children}
      <div
        className={styles.origin}
        style={{ left, top, transform: `rotate(${rotation}deg)` }}
        aria-hidden="true"
      >
        <div
          className={styles.band}
          style={{
            left: -BAND_OFFSET,
            top: BAND_OFFSET - BAND_HEIGHT,
            width: BAND_OFFSET * 2,
            height: BAND_HEIGHT,
            background: color,
            boxShadow: BAND_SHADOW,
          }}
        >
          <span dir={painter.textDirection} style={textStyle}>
            {message}
          </span>
        </div>
      </div>
    </div>
  );
}
