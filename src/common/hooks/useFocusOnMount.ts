import { useEffect, useRef } from 'react';

/**
 * A ref that focuses its element once it is on screen. The `autofocus` attribute focuses only
 * what the document holds when it first loads, not a field drawn later in a route or a layer.
 */
export function useFocusOnMount<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return ref;
}
