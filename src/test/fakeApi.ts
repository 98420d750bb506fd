import { vi } from 'vitest';
import { NetUtil, POST_FAILED, type Params } from '@/common/net/NetUtil';

/** What a fake endpoint answers: data, a refusal with a "msg", or a lost connection. */
export type FakeAnswer = { data: unknown } | { refuse: string } | { transport: true };

export interface FakeCall {
  path: string;
  params: Params;
  via: 'send' | 'post';
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Replaces the request layer: `send` (multipart) and `post2` (url-encoded) answer from handlers. */
export function fakeApi() {
  const calls: FakeCall[] = [];
  const handlers = new Map<string, (params: Params) => FakeAnswer | Promise<FakeAnswer>>();
  const answer = async (path: string, params: Params, via: FakeCall['via']): Promise<FakeAnswer> => {
    calls.push({ path, params: { ...params }, via });
    const handler = handlers.get(path);
    return handler ? handler(params) : { transport: true };
  };
  vi.spyOn(NetUtil, 'send').mockImplementation(async (path, options = {}) => {
    const result = await answer(path, options.params ?? {}, 'send');
    if ('data' in result)
      return { ok: true, data: result.data, envelope: { success: '1', data: result.data } };
    if ('refuse' in result) return { ok: false, business: true, message: result.refuse, toasted: true };
    return { ok: false, business: false, message: 'HttpError [ERR_NETWORK]: Network Error', toasted: false };
  });
  vi.spyOn(NetUtil, 'post2').mockImplementation(async (path, options = {}) => {
    const result = await answer(path, options.params ?? {}, 'post');
    if ('data' in result) return result.data;
    if ('refuse' in result) return { success: '0', msg: result.refuse, data: [] };
    return POST_FAILED;
  });
  return {
    calls,
    on(path: string, handler: (params: Params) => FakeAnswer | Promise<FakeAnswer>) {
      handlers.set(path, handler);
    },
    callsTo(path: string) {
      return calls.filter((call) => call.path === path);
    },
  };
}

/** Lets pending promise callbacks run. */
export const flush = async (times = 5) => {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
