// Per-request control over the API calls of the containers, for the tests of slow and failing
// servers: a rule sees each call (its query and form) and lets it through, fails it, answers
// it without "data", or holds it until the test lets it go.
import type { Page, Request, Route } from '@playwright/test';

export interface InterceptedCall {
  /** "?mod=appapi&act=…&ctrl=…" */
  query: string;
  form: Record<string, string>;
}

export type Verdict =
  | 'pass'
  /** HTTP 500 with a body that is not JSON. */
  | 'http500'
  /** The server's own answer, with its "data" taken out. */
  | 'nodata'
  /** A refusal: {"success": "0", "msg": …}. */
  | { refuse: string }
  /** Held until the promise settles, then answered by the server as usual. */
  | { hold: Promise<unknown> }
  /** Handed to the server, which acts on it; then the connection is cut before the answer. */
  | 'drop';

/** The form of a request, from its url-encoded or multipart body. */
export function formOf(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const type = request.headers()['content-type'] ?? '';
  const form: Record<string, string> = {};
  if (type.includes('multipart/form-data')) {
    for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g))
      form[match[1]] = match[2];
  } else {
    for (const [key, value] of new URLSearchParams(body)) form[key] = value;
  }
  return form;
}

/** A promise the test settles when it wants. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Routes every API call of the page's containers through `rule`, which decides its verdict.
 * Returns the calls seen, in order (those passed through included), and the uninstall.
 */
export async function interceptApi(
  page: Page,
  rule: (call: InterceptedCall) => Verdict,
): Promise<{ calls: InterceptedCall[]; stop: () => Promise<void> }> {
  const calls: InterceptedCall[] = [];
  const handler = async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.fallback();
    const url = new URL(request.url());
    const call = { query: url.search, form: formOf(request) };
    calls.push(call);
    const verdict = rule(call);
    if (verdict === 'pass') return route.fallback();
    if (verdict === 'http500') return route.fulfill({ status: 500, body: 'Internal Server Error' });
    if (verdict === 'drop') {
      await route.fetch().catch(() => {});
      return route.abort('connectionreset').catch(() => {});
    }
    if (typeof verdict === 'object' && 'refuse' in verdict)
      return route.fulfill({ status: 200, json: { success: '0', msg: verdict.refuse, data: [] } });
    if (typeof verdict === 'object' && 'hold' in verdict) {
      await verdict.hold;
      // The page may have gone meanwhile.
      return route.fallback().catch(() => {});
    }
    // 'nodata': the server's answer without its "data".
    const response = await route.fetch();
    let envelope: Record<string, unknown> = {};
    try {
      envelope = (await response.json()) as Record<string, unknown>;
    } catch {
      // Not JSON: hand it on as it came.
      return route.fulfill({ response });
    }
    delete envelope.data;
    return route.fulfill({ response, json: envelope });
  };
  await page.route(/\/api\/?(\?|$)/, handler);
  return { calls, stop: () => page.unroute(/\/api\/?(\?|$)/, handler) };
}
