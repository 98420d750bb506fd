import type { CSSProperties } from 'react';

/** The centred dialogs draw their own box: the popup body stays see-through. */
export const dialogBody = (extra: CSSProperties = {}): CSSProperties => ({
  background: 'transparent',
  minWidth: 0,
  maxWidth: 'none',
  ...extra,
});
