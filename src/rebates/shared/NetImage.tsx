import { useState, type CSSProperties } from 'react';
import { present } from '@/common/json/Json';
import styles from './NetImage.module.css';

export interface NetImageProps {
  src: string | undefined;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box (default: cover). */
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** No grey placeholder behind a missing picture. */
  bare?: boolean;
  /** Marks the picture for Element Timing. */
  elementtiming?: string;
}

/** A server picture; an absent address or a picture that fails to load leaves a quiet placeholder. */
export function NetImage({
  src,
  className,
  style,
  fit = 'cover',
  alt = '',
  bare,
  elementtiming,
}: NetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const usable = present(src) && failedSrc !== src;
  const classes = [styles.image, bare ? '' : styles.placeholder, className ?? ''].join(' ');
  if (!usable) return <span className={classes} style={style} aria-hidden="true" />;
  return (
    <img
      className={classes}
      style={{ objectFit: fit, ...style }}
      src={src}
      alt={alt}
      elementtiming={elementtiming}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedSrc(src)}
    />
  );
}
