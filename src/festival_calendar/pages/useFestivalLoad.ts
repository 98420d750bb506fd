import { useCallback, useEffect, useRef, useState } from 'react';
import { requestData, untoastedMessage } from '@/common/net/requestData';
import { log } from '@/common/utils/log';

export type LoadState<T> =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; model: T };

/**
 * One request on opening, read strictly. A failed load can be tried again; an answer that
 * arrives after the page closed is dropped.
 */
export function useFestivalLoad<T>(path: string, read: (data: unknown) => T) {
  const [load, setLoad] = useState<LoadState<T>>({ state: 'loading' });
  const alive = useRef(true);
  const asked = useRef(0);
  const run = useCallback(() => {
    const ticket = ++asked.current;
    setLoad({ state: 'loading' });
    requestData(path, {}, read).then(
      (model) => {
        if (alive.current && ticket === asked.current) setLoad({ state: 'ready', model });
      },
      (error: unknown) => {
        log.d('festival load failed', error instanceof Error ? error.message : String(error));
        if (!alive.current || ticket !== asked.current) return;
        // A refusal was toasted with the server's "msg" already; the view repeats it.
        const text = untoastedMessage(error) ?? (error instanceof Error && error.message) ?? '加载失败';
        setLoad({ state: 'failed', text: text || '加载失败' });
      },
    );
  }, [path, read]);
  useEffect(() => {
    alive.current = true;
    run();
    return () => {
      alive.current = false;
    };
  }, [run]);
  return [load, run] as const;
}
