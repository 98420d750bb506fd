import { useCallback, useEffect, useRef, useState } from 'react';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { log } from '@/common/utils/log';

export interface RecordLoad<T> {
  record: T | undefined;
  failed: boolean;
  /** What the last failure was (for the failure view to say), absent after a success. */
  error: unknown;
  loading: boolean;
  /**
   * Loads again; resolves (never rejects) once the answer is shown or the failure told, with the
   * record now shown, or undefined when this load failed or was superseded.
   */
  reload: () => Promise<T | undefined>;
}

/**
 * Loads one record for a page. A later answer replaces the record; a failed one keeps what is
 * shown and says so; an answer that arrives after the page has closed changes nothing.
 */
export function useRecordLoad<T>(
  path: string,
  params: Record<string, unknown> | undefined,
  read: (data: unknown) => T,
): RecordLoad<T> {
  const [record, setRecord] = useState<T | undefined>();
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  const latest = useRef(0);
  const paramsText = params === undefined ? undefined : JSON.stringify(params);

  const reload = useCallback(async (): Promise<T | undefined> => {
    if (paramsText === undefined) return undefined;
    const mine = ++latest.current;
    setLoading(true);
    return requestData(path, JSON.parse(paramsText) as Record<string, unknown>, read).then(
      (answer) => {
        if (!alive.current || mine !== latest.current) return undefined;
        setRecord(answer);
        setFailed(false);
        setError(undefined);
        setLoading(false);
        return answer;
      },
      (failure: unknown) => {
        log.d('load failed', path, failure);
        if (!alive.current || mine !== latest.current) return undefined;
        toastUntoasted(failure);
        setFailed(true);
        setError(failure);
        setLoading(false);
        return undefined;
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, paramsText]);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { record, failed, error, loading, reload };
}
