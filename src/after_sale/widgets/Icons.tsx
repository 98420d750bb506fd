// Small line icons of the after-sale pages.

export function ChevronDown({ color = '#999' }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="m6 9 6 6 6-6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The stroke runs from (9,6) to the tip at (15,12) and back to (9,18), so it points right. The
 * fill is "none" because SVG would otherwise paint the open path as a solid triangle.
 */
export function ChevronRight({ color = '#999' }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="m9 6 6 6-6 6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes no colour: the white cross lies on its own translucent dark disc, so it can be seen over
 * light and dark pictures alike.
 */
export function CrossIcon() {
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="rgba(0,0,0,0.55)" />
      <path d="m6.5 6.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
