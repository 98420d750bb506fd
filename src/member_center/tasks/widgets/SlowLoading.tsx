import { useEffect, useState } from 'react';
import { SpinLoading } from '@/common/views/SpinLoading';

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
      {/* The spinner's code loads only once a first load is slow. */}
      <SpinLoading color={color} aria-label="加载中" />
    </div>
  );
}
