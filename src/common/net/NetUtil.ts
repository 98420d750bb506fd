import SparkMD5 from 'spark-md5';
import { deviceFacts } from '@/platform/device';
import { showToast } from '@/platform/toast';
import { NativeUtil } from '../native/NativeUtil';
import { currentPageScope, never, type PageScope } from '../page/pageScope';
import { textForm } from '../page/textForm';
import { Configuration } from '../utils/Configuration';
import { debugPrint, log } from '../utils/log';
import { HttpClient, HttpError, type HttpResponse, type HttpTrace } from './HttpClient';

export type Params = Record<string, unknown>;
export type MultiFiles = Record<string, File | Blob>;

export interface RequestOptions {
  params?: Params;
  multiFiles?: MultiFiles;
  onError?: (message: string) => void;
  /** Accepted for callers' sake; every request is a POST. */
  method?: string;
}

export type RequestOutcome =
  /** `envelope` is the whole decoded answer, for callers that need more than "data". */
  | { ok: true; data: unknown; envelope: Record<string, unknown> }
  /**
   * `toasted`: the server's "msg" was shown. `timedOut`: the request went out and no answer
   * came in time. `unreadable`: an answer came but is not the JSON envelope. `unconfirmed`: the
   * request was handed to the network and no readable answer came back (no answer, a dropped
   * connection, a time-out, an error status, an unreadable body), so whether the server acted on
   * it is unknown; a failure before anything was sent (no domain from the host) is not.
   */
  | {
      ok: false;
      business: boolean;
      message: string;
      toasted: boolean;
      timedOut?: boolean;
      unreadable?: boolean;
      unconfirmed?: boolean;
    };

/** What `post` yields after any failure; tell it from an empty answer with `NetUtil.isFailure`. */
export const POST_FAILED: Readonly<Record<string, never>> = Object.freeze(Object.create(null));
/**
 * What `post` yields when the request went out and no readable answer came back: a failure
 * (`NetUtil.isFailure` holds) whose outcome on the server is unknown (`NetUtil.isUnconfirmed`).
 */
export const POST_UNCONFIRMED: Readonly<Record<string, never>> = Object.freeze(Object.create(null));

const TIMEOUT_MS = 15000;
/** How long a token asked at start may serve the first request. */
const EARLY_TOKEN_MS = 5000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBusinessFailure = (success: unknown): boolean => success === 0 || success === '0';

/** An answer that arrived but is not the envelope (not JSON, not an object, a "msg" of another type). */
export class FormatError extends Error {
  constructor(message: string) {
    super(`FormatException: ${message}`);
    this.name = 'FormatException';
  }
}

/** Decodes an answer body into the envelope; anything but a JSON object is a failure. */
function decodeEnvelope(body: unknown): Record<string, unknown> {
  if (typeof body !== 'string') throw new FormatError('answer body is not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new FormatError('answer is not JSON');
  }
  if (!isObject(decoded)) throw new FormatError('answer is not an object');
  return decoded;
}

function readMsg(envelope: Record<string, unknown>): string | undefined {
  if (!('msg' in envelope) || envelope.msg === null || envelope.msg === undefined) return undefined;
  if (typeof envelope.msg !== 'string') throw new FormatError('msg is not a text');
  return envelope.msg;
}

/**
 * Whether the page that made a request has been closed by the user: its answer is then neither
 * toasted nor delivered (what the server did stays done; the user finds it where it lists).
 */
const endedFor = (scope: PageScope | null | undefined): boolean => scope?.ended === true;

const isTimeout = (error: unknown): boolean => error instanceof HttpError && error.code === 'ECONNABORTED';

/**
 * Whether a failure came after the request was handed to the network: the client's own errors
 * (every one of them follows the send) and an answer that cannot be read. The browser cannot
 * tell whether a form left before a connection failed, so all of these leave the outcome unknown.
 */
const cameAfterSending = (error: unknown): boolean =>
  error instanceof FormatError || error instanceof HttpError;

function errorText(error: unknown): string {
  if (error instanceof HttpError) return `HttpError [${error.code}]: ${error.message}`;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * The failure as debug text: its stack, never the error object itself (a client error carries
 * its request, whose form holds the token and the signature).
 */
function traceOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? errorText(error);
  return String(error);
}

/** The application key, a build setting shared with the server. */
function appKey(): string {
  return import.meta.env.VITE_APP_KEY ?? '';
}

/** The only way the embedded part talks to the server API. */
export class NetUtil {
  private static _instance: NetUtil | undefined;
  /** The host's API version; absent until the first client is made. */
  static _apiVersion: string | undefined;
  /** The version of a client made before any request was signed, for the requests after the first. */
  private static _laterVersion: string | undefined;
  /** Whether a request of this run has been signed. */
  private static _signedOnce = false;
  /** The token asked at start, for the first request to take while it is fresh. */
  private static _earlyToken: { token: Promise<string | undefined>; at: number } | undefined;

  private _client: HttpClient | undefined;
  private pendingClient: Promise<HttpClient> | undefined;

  static get APPKEY(): string {
    return appKey();
  }

  static getInstance(): NetUtil {
    return (NetUtil._instance ??= new NetUtil());
  }

  /** Forgets the client and version (a new run; tests). */
  static resetForTest(): void {
    NetUtil._instance = undefined;
    NetUtil._apiVersion = undefined;
    NetUtil._laterVersion = undefined;
    NetUtil._signedOnce = false;
    NetUtil._earlyToken = undefined;
  }

  /**
   * Asks the host for its settings and the token at once, while the page still loads, so the
   * first request need not wait for two host answers. The token serves only the first request
   * signed within a few seconds; every other request asks the host anew. A failed ask is
   * forgotten: the next request asks again.
   */
  static warmUp(): void {
    deviceFacts();
    NetUtil.getInstance().client.catch(() => {});
    const token = NativeUtil.getToken();
    token.catch(() => {});
    NetUtil._earlyToken = { token, at: Date.now() };
  }

  /** The HTTP client, made once per run from the host's settings. */
  get client(): Promise<HttpClient> {
    if (this._client) return Promise.resolve(this._client);
    // Calls that find no client share one settings request.
    this.pendingClient ??= (async () => {
      try {
        const settings = await NativeUtil.getSetting();
        const domain = settings.domain;
        const version = settings.version;
        const isTextOrAbsent = (value: unknown) =>
          value === undefined || value === null || typeof value === 'string';
        if (!isTextOrAbsent(domain) || !isTextOrAbsent(version))
          throw new Error('Host settings are not texts');
        // Without a domain this request fails, and the next one asks the host again: a
        // settings call that failed once must not fail the container for its whole life.
        if (!domain) throw new Error('No base URL from the host');
        return this._config((domain as string | undefined) ?? undefined, {
          apiVersion: (version as string | undefined) ?? undefined,
          proxyUrl: Configuration.proxy,
        });
      } finally {
        this.pendingClient = undefined;
      }
    })();
    return this.pendingClient;
  }

  _config(baseUrl: string | undefined, options: { apiVersion?: string; proxyUrl?: string }): HttpClient {
    const client = new HttpClient({
      timeout: TIMEOUT_MS,
      // Without a base URL nothing may be sent (it would go to the page's own address). The path
      // is appended to the base URL as it stands, with no "/" between ("https://host/app.php?mod=...").
      url: (path) => {
        if (!baseUrl) throw new Error('No base URL from the host');
        return baseUrl + path;
      },
      trace: import.meta.env.DEV ? requestTrace : undefined,
    });
    this._client = client;
    // The first request of a run carries no version, even when the settings came before it.
    if (NetUtil._signedOnce) NetUtil._apiVersion = options.apiVersion;
    else NetUtil._laterVersion = options.apiVersion;
    return client;
  }

  /** Multipart request with callbacks; returns at once. */
  static request(
    path: string,
    onSuccess?: (data: unknown) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    void NetUtil.send(path, options).then((outcome) => {
      const fail = (message: string) => {
        try {
          options.onError?.(message);
        } catch (error) {
          log.e(error);
        }
      };
      if (!outcome.ok) return fail(outcome.message);
      try {
        onSuccess?.(outcome.data);
      } catch (error) {
        // A record that cannot be read (or any other throw) reaches onError, without a toast.
        debugPrint(traceOf(error));
        fail(errorText(error));
      }
    });
    return Promise.resolve();
  }

  /**
   * The multipart request as a promise of its outcome: the answer's "data", or the failure's
   * message and whether the server reported it (already toasted) or the transport failed.
   */
  static async send(path: string, options: Omit<RequestOptions, 'onError'> = {}): Promise<RequestOutcome> {
    // The page the request belongs to is the one on top now (see `inPageScope`); once the user
    // has closed it, the promise stays pending, so nothing chained after it runs.
    const scope = currentPageScope();
    try {
      const params = options.params ?? {};
      // A multipart body carries every line break as CRLF: sign the texts as they will arrive.
      for (const [key, value] of Object.entries(params)) {
        if (typeof value === 'string' && /[\r\n]/.test(value))
          params[key] = value.replace(/\r\n|\r|\n/g, '\r\n');
      }
      // The settings (for the client) and the token (for the form) are asked together.
      const clientReady = NetUtil.getInstance().client;
      clientReady.catch(() => {});
      const signed = await NetUtil.signParams(params);
      const client = await clientReady;
      const form = new FormData();
      for (const [key, value] of Object.entries(signed)) form.append(key, textForm(value));
      // File parts come after signing: they are not signed.
      for (const [field, file] of Object.entries(options.multiFiles ?? {})) {
        const name = file instanceof File ? file.name.split('/').pop() || field : field;
        form.append(field, file, name);
      }
      const answer = await client.post(path, form);
      if (endedFor(scope)) return never();
      const envelope = decodeEnvelope(answer.data);
      if (isBusinessFailure(envelope.success)) {
        const msg = readMsg(envelope);
        if (msg !== undefined) {
          debugPrint(`error: ${msg}`);
          showToast(msg);
        }
        return { ok: false, business: true, message: msg ?? '未知错误', toasted: !!msg };
      }
      return { ok: true, data: envelope.data, envelope };
    } catch (error) {
      if (endedFor(scope)) return never();
      debugPrint(traceOf(error));
      return {
        ok: false,
        business: false,
        message: errorText(error),
        toasted: false,
        timedOut: isTimeout(error),
        unreadable: error instanceof FormatError,
        unconfirmed: cameAfterSending(error),
      };
    }
  }

  /** Form-urlencoded request: the answer's "data", or POST_FAILED after a failure. */
  static post(path: string, options: { params?: Params } = {}): Promise<unknown> {
    return NetUtil.postWith(path, options.params, false);
  }

  /** As `post`, but a business failure yields the whole answer. */
  static post2(path: string, options: { params?: Params } = {}): Promise<unknown> {
    return NetUtil.postWith(path, options.params, true);
  }

  static isFailure(value: unknown): boolean {
    return value === POST_FAILED || value === POST_UNCONFIRMED;
  }

  /** Whether `post` failed after the request went out, so the server may have acted on it. */
  static isUnconfirmed(value: unknown): boolean {
    return value === POST_UNCONFIRMED;
  }

  private static postWith(
    path: string,
    params: Params | undefined,
    wholeOnFailure: boolean,
  ): Promise<unknown> {
    const scope = currentPageScope();
    const answer = NetUtil.postAnswer(path, params, wholeOnFailure, scope);
    // Every way out, a throw included, waits while the page lasts.
    return scope ? scope.guard(answer) : answer;
  }

  private static async postAnswer(
    path: string,
    params: Params | undefined,
    wholeOnFailure: boolean,
    scope: PageScope | null | undefined,
  ): Promise<unknown> {
    const clientReady = NetUtil.getInstance().client;
    clientReady.catch(() => {});
    const signed = await NetUtil.signParams(params ?? {});
    let client: Awaited<typeof clientReady>;
    try {
      client = await clientReady;
    } catch (error) {
      // No settings from the host: nothing was sent, so no answer came. That is a transport
      // failure, not an answer the caller could fail to read.
      NetUtil._formatError(error);
      return POST_FAILED;
    }
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(signed)) body.append(key, textForm(value));
    let answer: HttpResponse;
    try {
      answer = await client.post(path, body.toString());
    } catch (error) {
      NetUtil._formatError(error);
      return cameAfterSending(error) ? POST_UNCONFIRMED : POST_FAILED;
    }
    // Before a refusal is toasted: a closed page's refusal would show on the page beneath.
    if (endedFor(scope)) return never();
    if (answer.status !== 200) {
      log.e(`${answer.status} ${answer.statusText}`);
      return POST_UNCONFIRMED;
    }
    const envelope = decodeEnvelope(answer.data);
    if (isBusinessFailure(envelope.success)) {
      const msg = readMsg(envelope);
      if (msg !== undefined) {
        debugPrint(`error: ${msg}`);
        showToast(msg);
      }
      return wholeOnFailure ? envelope : POST_FAILED;
    }
    return envelope.data;
  }

  static _formatError(error: unknown): void {
    let prefix = '未知错误: ';
    if (error instanceof HttpError) {
      if (error.code === 'ERR_CANCELED') prefix = '请求取消: ';
      else if (isTimeout(error)) prefix = '连接超时: ';
      else if (error.response) prefix = '出现异常: ';
    }
    log.d(prefix + errorText(error));
  }

  /** Completes the caller's map with the common parameters and returns the signed form. */
  static async signParams(params: Params): Promise<Record<string, unknown>> {
    const version = NetUtil._apiVersion;
    if (version !== undefined && version !== null) params.version = version;
    if (!NetUtil._signedOnce) {
      NetUtil._signedOnce = true;
      if (NetUtil._instance?._client) NetUtil._apiVersion = NetUtil._laterVersion;
    }
    const facts = deviceFacts();
    if (facts.platform) {
      params.platform = facts.platform;
      params.systemVersion = facts.systemVersion;
    }
    params.appVersion = facts.appVersion;
    params.resolutionRatio = facts.resolutionRatio;
    const early = NetUtil._earlyToken;
    NetUtil._earlyToken = undefined;
    const token = await (early && Date.now() - early.at < EARLY_TOKEN_MS
      ? early.token
      : NativeUtil.getToken());
    if (token && (params.token === undefined || params.token === '')) params.token = token;
    params.time = NetUtil.getNowTime();

    const signed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params)) {
      // The emptiness test comes before the trim: a value of blanks stays, as the empty text.
      // An undefined value is a key the caller did not set: neither sent nor signed (a null is
      // sent and signed as "null").
      if (key === '' || value === '' || value === undefined) continue;
      signed[key] = typeof value === 'string' ? value.trim() : value;
    }
    const texts = Object.entries(signed).map(([key, value]) => key + textForm(value));
    signed.sign = NetUtil.signWithArray(texts);
    return signed;
  }

  /** Sorts the texts in place (whole texts, by code unit) and signs them. */
  static signWithArray(texts: string[]): string {
    texts.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return NetUtil.generateMd5(appKey() + texts.join('') + appKey());
  }

  static generateMd5(text: string): string {
    return SparkMD5.hash(text);
  }

  static getNowTime(): string {
    return String(Math.floor(Date.now() / 1000));
  }
}

/** Mobile numbers in an answer are masked before the answer is traced (debug builds only). */
export function maskPhones(text: string): string {
  return text.replace(/(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g, '$1****$2');
}

/** The debug trace of each request: never the form, which holds the token and the signature. */
const requestTrace: HttpTrace = {
  request: (method, url) => debugPrint(`${method} => ${url}`),
  response: (response) => debugPrint(`response[${response.status}] => ${maskPhones(response.data)}`),
  error: (error, path) => {
    const status = error instanceof HttpError ? (error.response?.status ?? 'null') : 'null';
    debugPrint(`ERROR[${status}] => PATH: ${path}`);
  },
};
