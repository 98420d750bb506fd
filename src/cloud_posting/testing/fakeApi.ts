import { vi } from 'vitest';
import { NetUtil, POST_FAILED } from '@/common/net/NetUtil';

/** What a fake route answers: the data, a business failure, or the transport failure. */
export type FakeAnswer = unknown;
export const TRANSPORT_FAILED = Symbol('transport failed');

export class BusinessFailure {
  constructor(readonly msg: string) {}
}
export const business = (msg: string) => new BusinessFailure(msg);

export type FakeRoute = (params: Record<string, unknown>, call: number) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeCall {
  ctrl: string;
  params: Record<string, unknown>;
}

/**
 * Stands in for the request layer: routes by "ctrl", records every call with its params.
 * A route may answer data, `business(msg)` or TRANSPORT_FAILED; an unknown ctrl fails.
 */
export function fakeApi(routes: Record<string, FakeRoute>) {
  const calls: FakeCall[] = [];
  const counts = new Map<string, number>();
  const answer = async (path: string, params: Record<string, unknown> | undefined, whole: boolean) => {
    const ctrl = /ctrl=([a-z_]+)/.exec(path)?.[1] ?? path;
    const copy = { ...(params ?? {}) };
    // The request layer leaves out empty values; so do the recorded params.
    for (const key of Object.keys(copy)) if (copy[key] === '') delete copy[key];
    calls.push({ ctrl, params: copy });
    const count = (counts.get(ctrl) ?? 0) + 1;
    counts.set(ctrl, count);
    const route = routes[ctrl];
    const result = route ? await route(copy, count) : TRANSPORT_FAILED;
    if (result === TRANSPORT_FAILED) return POST_FAILED;
    if (result instanceof BusinessFailure) return whole ? { success: '0', msg: result.msg } : POST_FAILED;
    return result;
  };
  const post = vi
    .spyOn(NetUtil, 'post')
    .mockImplementation((path, options = {}) => answer(path, options.params, false));
  const post2 = vi
    .spyOn(NetUtil, 'post2')
    .mockImplementation((path, options = {}) => answer(path, options.params, true));
  return {
    calls,
    of: (ctrl: string) => calls.filter((call) => call.ctrl === ctrl),
    restore: () => {
      post.mockRestore();
      post2.mockRestore();
    },
  };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
