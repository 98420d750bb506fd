// Test double of the request layer for this module's view tests: answers by controller name
// and records what was asked. A handler returns the answer's "data", throws a RequestError-like
// failure with `fail`, or returns a promise to answer later.
import { vi } from 'vitest';
import { NetUtil, type RequestOutcome } from '@/common/net/NetUtil';

export interface FakeCall {
  ctrl: string;
  params: Record<string, string>;
}

type Handler = (params: Record<string, string>) => unknown;

export class FakeFailure {
  constructor(
    readonly message: string,
    readonly business: boolean,
  ) {}
}

/** A business failure ("msg") or, with business false, a transport failure. */
export const fail = (message = '服务器开小差了', business = true) => new FakeFailure(message, business);

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export function fakeServer(handlers: Record<string, Handler>) {
  const calls: FakeCall[] = [];
  const spy = vi
    .spyOn(NetUtil, 'send')
    .mockImplementation(async (path, options = {}): Promise<RequestOutcome> => {
      const ctrl = /ctrl=([^&]+)/.exec(path)?.[1] ?? '';
      const params = Object.fromEntries(
        Object.entries(options.params ?? {}).map(([key, value]) => [key, String(value)]),
      );
      calls.push({ ctrl, params });
      const handler = handlers[ctrl];
      if (!handler) return { ok: false, business: true, message: '未知接口', toasted: true };
      const data = await handler(params);
      if (data instanceof FakeFailure)
        return { ok: false, business: data.business, message: data.message, toasted: data.business };
      return { ok: true, data, envelope: { success: '1', data } };
    });
  return {
    calls,
    /** The parameters of every call to one controller. */
    of: (ctrl: string) => calls.filter((call) => call.ctrl === ctrl).map((call) => call.params),
    restore: () => spy.mockRestore(),
  };
}
