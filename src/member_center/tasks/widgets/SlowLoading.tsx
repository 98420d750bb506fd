import type { SpinLoadingProps } from 'antd-mobile';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

// The spinner and its animation library load only once a first load is slow: a page whose
// answer comes in time never needs them. Should they fail to load, the page shows no spinner.
const SpinLoading = lazy<ComponentType<SpinLoadingProps>>(() =>
  import('antd-mobile/es/components/spin-loading').catch(() => ({ default: () => null })),
);

/** A first load still unanswered after 1 s shows a spinner, so a slow server does not look frozen. */
export function SlowLoading({ color = '#999' }: { color?: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  if (!slow) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }} data-testid="slow-loading">
      <Suspense fallback={null}>
        <SpinLoading color={color} aria-label="加载中" />
      </Suspense>
    </div>
  );
}
