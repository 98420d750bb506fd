import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * Redraws on every element of a stream and returns the last one. The holders send the same
 * view-model object again after each change, so the count makes each element a new render.
 */
export function useEmissions<T>(stream: Observable<T>, initial: T): T {
  const [state, setState] = useState<{ value: T; count: number }>({ value: initial, count: 0 });
  useEffect(() => {
    const subscription = stream.subscribe((value) => setState((prev) => ({ value, count: prev.count + 1 })));
    return () => subscription.unsubscribe();
  }, [stream]);
  return state.value;
}
