import type { CSSProperties } from 'react';
import { present } from '@/common/json/Json';
import { NetImage } from '@/common/views/NetImage';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface MyImageProps {
  url: string | undefined;
  width: number;
  height: number;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network picture in a box of exactly this size; no placeholder, no tap of its own. A missing
 * or failed picture leaves the empty box.
 */
export function MyImage({ url, width, height, fit = 'fill', className, style }: MyImageProps) {
  return (
    <NetImage
      className={className}
      src={present(url) ? url : undefined}
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style }}
    />
  );
}
