import { useEffect, useRef } from 'react';

/** Runs a page's set-up once, however often the view mounts in development. */
export function useSetUp(run: () => void): void {
  const done = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
