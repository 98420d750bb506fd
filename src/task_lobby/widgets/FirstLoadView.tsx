import { useEffect, useState } from 'react';
import { SpinLoading } from '@/common/views/SpinLoading';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';

/** A first load still unanswered after this long shows a loading indicator. */
const LOADING_AFTER_MS = 1000;

function LateSpinner() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LOADING_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!late) return null;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }}
      data-testid="first-load-spinner"
    >
      {/* The spinner's code loads only once a first load is slow. */}
      <SpinLoading color="primary" />
    </div>
  );
}

/**
 * What a page shows before its first answer and after a failed one: its title bar with a
 * working back arrow, and a loading indicator or the failure with a retry.
 */
export function FirstLoadView({
  failure,
  onRetry,
  title,
}: {
  failure?: string | null;
  onRetry: () => void;
  title?: string;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' }}>
      <TitleBar title={title} />
      {failure ? <ErrorView text={failure} onRetry={onRetry} /> : <LateSpinner />}
    </div>
  );
}
