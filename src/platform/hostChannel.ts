// The one channel between the embedded screens and the native host.
// Native hosts inject a message handler (WKWebView) or an object (Android) and answer by
// calling window.norvaleVellumReply(json); a frame host answers with a posted message.

export const CHANNEL_NAME = 'norvale_vellum_comm://method';

export interface ChannelMessage {
  channel: string;
  id: number;
  method: string;
  arguments: unknown;
}

export interface ChannelReply {
  channel?: string;
  id?: number;
  result?: unknown;
  error?: unknown;
}

/** Thrown for an error reply; the bridge turns it into {"Failed": message}. */
export class HostCallError extends Error {}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

interface WebkitWindow {
  webkit?: { messageHandlers?: { norvaleVellum?: { postMessage(message: unknown): void } } };
  norvaleVellum?: { postMessage(text: string): void };
  norvaleVellumReply?: (text: string) => void;
}

const pending = new Map<number, Pending>();
/** Every id this document has used: a reply names its call by id, so none may repeat. */
const usedIds = new Set<number>();

/** A random call id, unique in the document, so a reply cannot be aimed at a guessed call. */
function newId(): number {
  const words = new Uint32Array(2);
  for (;;) {
    crypto.getRandomValues(words);
    // 53 random bits: the largest integer a JSON number carries exactly.
    const id = (words[0] & 0x1fffff) * 2 ** 32 + words[1];
    if (id > 0 && !usedIds.has(id)) {
      usedIds.add(id);
      return id;
    }
  }
}

export function hostOrigin(): string {
  const configured = import.meta.env.VITE_HOST_ORIGIN;
  return configured ? configured : window.location.origin;
}

function settle(reply: ChannelReply): void {
  if (!reply || typeof reply !== 'object' || reply.channel !== CHANNEL_NAME || typeof reply.id !== 'number')
    return;
  const waiting = pending.get(reply.id);
  if (!waiting) return;
  pending.delete(reply.id);
  if ('error' in reply && reply.error !== undefined) {
    waiting.reject(new HostCallError(String(reply.error)));
  } else {
    waiting.resolve('result' in reply ? reply.result : undefined);
  }
}

let overrideTransport: ((message: ChannelMessage) => void) | null = null;

/** Replaces the transport (tests, or an embedding that routes messages itself). */
export function setHostTransport(transport: ((message: ChannelMessage) => void) | null): void {
  overrideTransport = transport;
}

function post(message: ChannelMessage): void {
  if (overrideTransport) return overrideTransport(message);
  const w = window as unknown as WebkitWindow;
  const webkit = w.webkit?.messageHandlers?.norvaleVellum;
  if (webkit) return webkit.postMessage(message);
  if (w.norvaleVellum) return w.norvaleVellum.postMessage(JSON.stringify(message));
  if (window.parent && window.parent !== window) return window.parent.postMessage(message, hostOrigin());
  throw new HostCallError('No host channel');
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  (window as unknown as WebkitWindow).norvaleVellumReply = (text: string) => {
    try {
      settle(JSON.parse(text) as ChannelReply);
    } catch {
      // A reply that is not JSON answers nothing.
    }
  };
  window.addEventListener('message', (event: MessageEvent) => {
    // Only the frame host may answer: the parent window, from the one expected origin.
    if (event.source !== window.parent || window.parent === window) return;
    if (event.origin === 'null' || event.origin !== hostOrigin()) return;
    settle(event.data as ChannelReply);
  });
}
install();

export interface InvokeOptions {
  /**
   * For calls the host answers at once (settings, token): without a reply in this time the
   * call fails, so nothing waiting on it hangs. Calls that wait on the person (payments, page
   * jumps, native screens) set none: they may take minutes.
   */
  timeoutMs?: number;
}

/** Calls a host method; resolves with the reply's result, rejects with HostCallError. */
export function invokeHost(method: string, args: unknown, options: InvokeOptions = {}): Promise<unknown> {
  install();
  const id = newId();
  const message: ChannelMessage = { channel: CHANNEL_NAME, id, method, arguments: args ?? null };
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      pending.delete(id);
      if (timer !== undefined) clearTimeout(timer);
    };
    pending.set(id, {
      resolve: (value) => {
        done();
        resolve(value);
      },
      reject: (error) => {
        done();
        reject(error);
      },
    });
    if (options.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        done();
        reject(new HostCallError(`${method}: no reply within ${options.timeoutMs} ms`));
      }, options.timeoutMs);
    }
    try {
      post(message);
    } catch (error) {
      done();
      reject(error instanceof Error ? new HostCallError(error.message) : new HostCallError(String(error)));
    }
  });
}

/** Delivers a reply as a native host would (also used by tests). */
export function deliverReply(reply: ChannelReply): void {
  settle(reply);
}
