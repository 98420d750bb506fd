import type { SpinLoadingProps } from 'antd-mobile';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';

// The spinner and its animation library load only once a first load is slow: a page whose
// answer comes in time never needs them. Should they fail to load, the page shows no spinner.
const SpinLoading = lazy<ComponentType<SpinLoadingProps>>(() =>
  import('antd-mobile/es/components/spin-loading').catch(() => ({ default: () => null })),
);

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
    <div style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }} data-testid="first-load-spinner">
      <Suspense fallback={null}>
        <SpinLoading color="primary" />
      </Suspense>
    </div>
  );
}

/**
 * What a page shows before its first answer and after a failed one: its title bar with a
 * working back arrow, and a loading indicator or the failure with a retry.
 */
export function FirstLoadView({ failure, onRetry, title }: { failure?: string | null; onRetry: () => void; title?: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' }}>
      <TitleBar title={title} />
      {failure ? <ErrorView text={failure} onRetry={onRetry} /> : <LateSpinner />}
    </div>
  );
}
