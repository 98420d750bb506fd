// A small POST client over XMLHttpRequest: the request layer needs no more than this, and a
// general-purpose client would cost every page its size and start-up time. XHR rather than
// fetch: the host's web views have it natively, and under jsdom only jsdom's own XHR sends the
// tests' FormData and File parts correctly.

export interface HttpResponse {
  status: number;
  statusText: string;
  /** The response text as it arrived. */
  data: string;
}

export type HttpErrorCode =
  'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

/** A request that got no 2xx answer: time-out, lost connection, cancel or an error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    /** The answer, for an error status. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Debug hooks around each request. */
export interface HttpTrace {
  request(method: string, url: string): void;
  response(response: HttpResponse): void;
  error(error: unknown, path: string): void;
}

export interface HttpClientOptions {
  timeout?: number;
  /** The address for a caller's path; a throw fails the request before anything is sent. */
  url?: (path: string) => string;
  trace?: HttpTrace;
}

export interface PostOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export class HttpClient {
  /** Read at each request; 0 waits for ever. */
  readonly defaults: { timeout: number };
  private readonly resolveUrl: (path: string) => string;
  private readonly trace: HttpTrace | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.defaults = { timeout: options.timeout ?? 0 };
    this.resolveUrl = options.url ?? ((path) => path);
    this.trace = options.trace;
  }

  /**
   * Posts a FormData as multipart (the browser writes the type with its boundary) or a text as
   * form-urlencoded; resolves on any 2xx status.
   */
  post(path: string, body: FormData | string, options: PostOptions = {}): Promise<HttpResponse> {
    const trace = this.trace;
    return new Promise<HttpResponse>((resolve, reject) => {
      const fail = (error: unknown) => {
        trace?.error(error, path);
        reject(error);
      };
      const { signal } = options;
      if (signal?.aborted) return fail(new HttpError('canceled', 'ERR_CANCELED'));
      let url: string;
      try {
        url = this.resolveUrl(path);
      } catch (error) {
        return fail(error);
      }
      trace?.request('POST', url);

      const xhr = new XMLHttpRequest();
      const timeout = this.defaults.timeout;
      const onAbort = () => xhr.abort();
      const settle = (outcome: () => void) => {
        signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      xhr.open('POST', url);
      xhr.responseType = 'text';
      xhr.timeout = timeout;
      const multipart = typeof body !== 'string';
      if (!multipart) xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        // A multipart type of our own would lack the boundary the browser puts in the body.
        if (multipart && name.toLowerCase() === 'content-type') continue;
        xhr.setRequestHeader(name, value);
      }
      xhr.onload = () =>
        settle(() => {
          const response = { status: xhr.status, statusText: xhr.statusText, data: xhr.responseText };
          if (response.status >= 200 && response.status < 300) {
            trace?.response(response);
            return resolve(response);
          }
          const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
          fail(new HttpError(`Request failed with status code ${response.status}`, code, response));
        });
      xhr.onerror = () => settle(() => fail(new HttpError('Network Error', 'ERR_NETWORK')));
      xhr.ontimeout = () =>
        settle(() => fail(new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')));
      xhr.onabort = () => settle(() => fail(new HttpError('canceled', 'ERR_CANCELED')));
      signal?.addEventListener('abort', onAbort);
      xhr.send(body);
    });
  }
}
