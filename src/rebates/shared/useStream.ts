import { useEffect, useReducer } from 'react';
import type { Observable } from 'rxjs';

/**
 * Rebuilds the calling view on every emission of a state holder's output stream. The view
 * reads what it shows from the holder itself, not from the emitted value.
 */
export function useStream(stream: Observable<unknown>): number {
  const [version, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = stream.subscribe(() => bump());
    return () => subscription.unsubscribe();
  }, [stream]);
  return version;
}
