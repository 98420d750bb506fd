// Whether the simulator's web container can show an outside address. The machine it runs on
// may have no network, and the demo data links to reserved example domains that have no pages:
// such an address gets a labelled placeholder, as a native screen does, instead of the
// browser's broken-page icon.

/** Domains reserved for examples and tests: they never serve a real page. */
const RESERVED = [/(^|\.)example\.(com|net|org)$/i, /(^|\.)(example|invalid|test)$/i];

/** Why an address cannot be shown without asking the network, or null when it might be. */
export function unreachableReason(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '不是网页地址';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return '不是网页地址';
  if (RESERVED.some((pattern) => pattern.test(parsed.hostname))) return '示例域名，没有真实网页';
  return null;
}

/** How long an address may take to answer before it counts as unreachable. */
const REACH_TIMEOUT_MS = 4000;

/**
 * Asks the address once; null when it answered, else why not. An opaque answer is enough:
 * only whether anything answered is wanted, not what.
 */
export async function probe(url: string, timeoutMs = REACH_TIMEOUT_MS): Promise<string | null> {
  const known = unreachableReason(url);
  if (known) return known;
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
    return null;
  } catch (error) {
    return error instanceof DOMException && error.name === 'TimeoutError' ? '无应答' : '无法连接';
  }
}
