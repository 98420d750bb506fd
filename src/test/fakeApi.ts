// The one test double of the request layer, for every module's tests. It stands in for
// `NetUtil.send` (multipart, the answer's "data"), `post` (url-encoded, "data" or POST_FAILED)
// and `post2` (as `post`, the whole answer of a refusal), records every call, and answers from
// routes in one of three forms:
// - `fakeApi()` with `.on(path, handler)`: the handler answers {data} | {refuse} | {transport};
// - `fakeApi(routes)`, routes by "ctrl": a route answers the data, `business(msg)` or
//   TRANSPORT_FAILED, and gets the call's count;
// - `fakeServer(handlers)`, handlers by "ctrl": a handler answers the data or `fail(msg, business)`.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import {
  NetUtil,
  POST_FAILED,
  POST_UNCONFIRMED,
  type Params,
  type RequestOutcome,
} from '@/common/net/NetUtil';

/**
 * What a fake endpoint answers: data, a refusal with a "msg", a lost connection before sending,
 * or an answer lost after the request went out (`lost`: the server may have acted).
 */
export type FakeAnswer = { data: unknown } | { refuse: string } | { transport: true } | { lost: true };

export interface FakeCall {
  path: string;
  /** The "ctrl" of the query (the path itself when it has none). */
  ctrl: string;
  params: Params;
  via: 'send' | 'post';
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/** A promise whose settling the test decides. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks run. */
export const flush = async (times = 5) => {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Runs `work`, then lets promise callbacks run and draws what they changed, for a few rounds:
 * renders wait for the end of an `act`, so a request that an effect sends after a render
 * needs a round of its own.
 */
export async function settle(work?: () => unknown, rounds = 5): Promise<void> {
  await act(async () => {
    await work?.();
    await flush();
  });
  for (let round = 1; round < rounds; round += 1) await act(() => flush());
}

const ctrlOf = (path: string) => /ctrl=([A-Za-z0-9_]+)/.exec(path)?.[1] ?? path;

/** Mocks the three entry points of the request layer over one resolver; returns the restore. */
function install(calls: FakeCall[], resolve: (call: FakeCall) => Promise<FakeAnswer>): () => void {
  const record = (path: string, params: Params | undefined, via: FakeCall['via']) => {
    const copy: Params = { ...(params ?? {}) };
    // The request layer leaves out empty values; so do the recorded params.
    for (const key of Object.keys(copy)) if (copy[key] === '') delete copy[key];
    const call = { path, ctrl: ctrlOf(path), params: copy, via };
    calls.push(call);
    return resolve(call);
  };
  const send = vi
    .spyOn(NetUtil, 'send')
    .mockImplementation(async (path, options = {}): Promise<RequestOutcome> => {
      const result = await record(path, options.params, 'send');
      if ('data' in result)
        return { ok: true, data: result.data, envelope: { success: '1', data: result.data } };
      if ('refuse' in result)
        return { ok: false, business: true, message: result.refuse, toasted: result.refuse !== '' };
      return {
        ok: false,
        business: false,
        message: 'HttpError [ERR_NETWORK]: Network Error',
        toasted: false,
        ...('lost' in result ? { unconfirmed: true } : {}),
      };
    });
  const viaPost =
    (whole: boolean) =>
    async (path: string, options: { params?: Params } = {}) => {
      const result = await record(path, options.params, 'post');
      if ('data' in result) return result.data;
      if ('refuse' in result) return whole ? { success: '0', msg: result.refuse, data: [] } : POST_FAILED;
      return 'lost' in result ? POST_UNCONFIRMED : POST_FAILED;
    };
  const post = vi.spyOn(NetUtil, 'post').mockImplementation(viaPost(false) as typeof NetUtil.post);
  const post2 = vi.spyOn(NetUtil, 'post2').mockImplementation(viaPost(true));
  return () => {
    send.mockRestore();
    post.mockRestore();
    post2.mockRestore();
  };
}

export const TRANSPORT_FAILED = Symbol('transport failed');
/** A route's answer lost after the request went out: the server may have acted. */
export const ANSWER_LOST = Symbol('answer lost');

export class BusinessFailure {
  constructor(readonly msg: string) {}
}
/** A refusal with this "msg". */
export const business = (msg: string) => new BusinessFailure(msg);

export type FakeRoute = (params: Params, call: number) => unknown;

/** Replaces the request layer; answers from `routes` (by ctrl) and from `.on(path, …)` handlers. */
export function fakeApi(routes: Record<string, FakeRoute> = {}) {
  const calls: FakeCall[] = [];
  const handlers = new Map<string, (params: Params) => FakeAnswer | Promise<FakeAnswer>>();
  const counts = new Map<string, number>();
  const restore = install(calls, async (call) => {
    const handler = handlers.get(call.path);
    if (handler) return handler(call.params);
    const route = routes[call.ctrl];
    if (!route) return { transport: true };
    const count = (counts.get(call.ctrl) ?? 0) + 1;
    counts.set(call.ctrl, count);
    const result = await route(call.params, count);
    if (result === TRANSPORT_FAILED) return { transport: true };
    if (result === ANSWER_LOST) return { lost: true };
    if (result instanceof BusinessFailure) return { refuse: result.msg };
    return { data: result };
  });
  return {
    calls,
    on(path: string, handler: (params: Params) => FakeAnswer | Promise<FakeAnswer>) {
      handlers.set(path, handler);
    },
    callsTo: (path: string) => calls.filter((call) => call.path === path),
    of: (ctrl: string) => calls.filter((call) => call.ctrl === ctrl),
    restore,
  };
}

export class FakeFailure {
  constructor(
    readonly message: string,
    readonly business: boolean,
  ) {}
}

/** A business failure ("msg") or, with business false, a transport failure. */
export const fail = (message = '服务器开小差了', isBusiness = true) => new FakeFailure(message, isBusiness);

/**
 * Handlers by ctrl that answer the data or `fail(…)`; an unknown ctrl is refused with "未知接口".
 * `of(ctrl)` gives the parameters of every call to one controller, as text.
 */
export function fakeServer(handlers: Record<string, (params: Record<string, string>) => unknown>) {
  const calls: FakeCall[] = [];
  const restore = install(calls, async (call) => {
    const handler = handlers[call.ctrl];
    if (!handler) return { refuse: '未知接口' };
    const data = await handler(textParams(call.params));
    if (data instanceof FakeFailure) return data.business ? { refuse: data.message } : { transport: true };
    return { data };
  });
  return {
    calls,
    of: (ctrl: string) => calls.filter((call) => call.ctrl === ctrl).map((call) => textParams(call.params)),
    restore,
  };
}

function textParams(params: Params): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));
}
