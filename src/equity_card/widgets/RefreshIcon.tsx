/** The refresh button of a title bar. */
export function RefreshButton({ onClick, color = '#000' }: { onClick: () => void; color?: string }) {
  // The icon is hidden from assistive technology, so the aria-label is the button's sole name
  // there. The explicit "button" type keeps a tap from submitting a form that encloses it.
  return (
    <button
      type="button"
      aria-label="刷新"
      onClick={onClick}
      style={{ border: 0, background: 'transparent', padding: 6, display: 'flex', cursor: 'pointer' }}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
