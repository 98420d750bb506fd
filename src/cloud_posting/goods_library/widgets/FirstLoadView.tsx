import { BlankArea, ErrorView } from '@/common/views/StateViews';
import type { LoadFailure } from '../blocs/load';

/**
 * The body of a page before its first answer (white, then the loading indicator after a
 * second), or after a failed first load the failure view with what failed and "重新加载".
 */
export function FirstLoadView({ failure, onRetry }: { failure?: LoadFailure; onRetry: () => void }) {
  if (failure) return <ErrorView text={failure.text} onRetry={onRetry} />;
  return <BlankArea />;
}
