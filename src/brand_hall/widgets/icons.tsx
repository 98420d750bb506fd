// The small line icons of the brand hall, drawn in the text colour.

export function SearchIcon({ size = 24 }: { size?: number }) {
  // The lens has radius 6.5 around (11, 11), so its diagonal edge lies near 15.6; the handle
  // starts at 16 and, with a stroke 2 wide, joins the ring without a gap.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ChevronIcon({
  size = 12,
  direction = 'right',
}: {
  size?: number;
  direction?: 'right' | 'down' | 'up' | 'left';
}) {
  // The path below points right, and positive CSS angles turn clockwise, so 90 points down and -90
  // up.
  const rotate = { right: 0, down: 90, up: -90, left: 180 }[direction];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ transform: `rotate(${rotate}deg)` }}
    >
      <path
        d="m9 5 7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function DeleteIcon({ size = 18 }: { size?: number }) {
  // One path holds the lid, its grip, the body and the two bars, so a single stroke setting keeps
  // them alike.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
