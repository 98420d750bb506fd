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
  /** The call's id, as a number or as the same number's decimal text. */
  id?: number | string;
  result?: unknown;
  error?: unknown;
}

/** Thrown for an error reply; the bridge turns it into {"Failed": message}. */
export class HostCallError extends Error {}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

interface HostWindow {
  webkit?: { messageHandlers?: { norvaleVellum?: { postMessage?: unknown } } };
  norvaleVellum?: { postMessage?: unknown };
  norvaleVellumReply?: (text: string) => void;
}

const pending = new Map<number, Pending>();
/** Every id this document has used: a reply names its call by id, so none may repeat. */
const usedIds = new Set<number>();

/** The largest id: it fits a signed 32-bit integer, so a host that keeps ids in one echoes them intact. */
export const MAX_CALL_ID = 2 ** 31 - 1;

/** A random call id, unique in the document, so a reply cannot be aimed at a guessed call. */
function newId(): number {
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const id = word[0] & MAX_CALL_ID;
    if (id > 0 && !usedIds.has(id)) {
      usedIds.add(id);
      return id;
    }
  }
}

/** The id a reply names: a positive integer, or its plain decimal text ("12", never "012" or "12.0"). */
function replyId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^[1-9][0-9]{0,15}$/.test(id)) return Number(id);
  return undefined;
}

/** Whether a text is exactly one http(s) origin ("https://host" or "https://host:port"). */
export function isWebOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/**
 * The one origin a frame host may have. The build refuses a setting that is not one http(s)
 * origin ("*" would post every message to whatever frames the bundle); should one slip through,
 * no frame host is trusted.
 */
export function hostOrigin(): string | null {
  const configured = import.meta.env.VITE_HOST_ORIGIN;
  if (configured) return isWebOrigin(configured) ? configured : null;
  const own = window.location.origin;
  return own === 'null' ? null : own;
}

function settle(reply: ChannelReply): void {
  if (!reply || typeof reply !== 'object' || reply.channel !== CHANNEL_NAME) return;
  const id = replyId(reply.id);
  if (id === undefined) return;
  const waiting = pending.get(id);
  if (!waiting) return;
  pending.delete(id);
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

type Transport = (message: ChannelMessage) => void;

/**
 * The host's transport, read once at start, before any server content is in the document: a
 * picture named "norvaleVellum" in server HTML later becomes window.norvaleVellum on a frame
 * host, and must not take the channel over. A native object counts only with a postMessage
 * function, and is kept, so nothing the page later puts on window replaces it.
 */
function chooseTransport(): Transport | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as HostWindow;
  const webkit = w.webkit?.messageHandlers?.norvaleVellum;
  if (webkit && typeof webkit.postMessage === 'function') {
    const handler = webkit as { postMessage(message: unknown): void };
    return (message) => handler.postMessage(message);
  }
  const android = w.norvaleVellum;
  if (android && typeof android.postMessage === 'function') {
    const bridge = android as { postMessage(text: string): void };
    return (message) => bridge.postMessage(JSON.stringify(message));
  }
  const parent = window.parent;
  if (parent && parent !== window) {
    return (message) => {
      const origin = hostOrigin();
      if (origin === null) throw new HostCallError('No host origin');
      parent.postMessage(message, origin);
    };
  }
  return null;
}

const transport = chooseTransport();

function post(message: ChannelMessage): void {
  if (overrideTransport) return overrideTransport(message);
  if (!transport) throw new HostCallError('No host channel');
  transport(message);
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  (window as unknown as HostWindow).norvaleVellumReply = (text: string) => {
    try {
      settle(JSON.parse(text) as ChannelReply);
    } catch {
      // A reply that is not JSON answers nothing.
    }
  };
  window.addEventListener('message', (event: MessageEvent) => {
    // Only the frame host may answer: the parent window, from the one expected origin.
    if (event.source !== window.parent || window.parent === window) return;
    const origin = hostOrigin();
    if (origin === null || event.origin !== origin) return;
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
