/*
 * Runs downloads against a stubbed `fetch` under fake timers, with limits of seconds instead of
 * minutes. `body` sets the pace of the bytes, `answer` wraps them in a response, and `outcome`
 * moves the clock and turns success, cut-off or error into one comparable text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadTimeoutError, downloadWithProgress } from './download';

const LIMITS = { stallMs: 1000, limitMs: 5000 };

/** A body that sends one byte every `everyMs` (never, when absent), `count` times or for ever. */
function body({ everyMs, count }: { everyMs?: number; count?: number }): ReadableStream<Uint8Array> {
  let sent = 0;
  let cancelled = false;
  return new ReadableStream<Uint8Array>({
    pull(stream) {
      if (count !== undefined && sent >= count) return stream.close();
      // A pull that never settles keeps the reader waiting, so only the stall timer can end the
      // download.
      if (everyMs === undefined) return new Promise(() => {});
      return new Promise((resolve) =>
        setTimeout(() => {
          sent += 1;
          // The timer of a pull can still fire after the cut-off, and enqueueing into a cancelled
          // stream would throw.
          if (!cancelled) stream.enqueue(new Uint8Array([sent]));
          resolve();
        }, everyMs),
      );
    },
    cancel() {
      cancelled = true;
    },
  });
}

/** How a download ended: its blob's size, or the reason it was cut off, or its error. */
async function outcome(download: Promise<Blob>, runMs: number): Promise<string> {
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled.
  const settled = download.then(
    (blob) => `${blob.size} bytes`,
    (error: unknown) => (error instanceof DownloadTimeoutError ? error.reason : String(error)),
  );
  await vi.advanceTimersByTimeAsync(runMs);
  return settled;
}

describe('downloadWithProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const answer = (stream: ReadableStream<Uint8Array> | string, status = 200) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(stream, { status, headers: { 'content-length': '3' } })),
    );

  it.each([
    ['a whole transfer', '3 bytes', () => answer(body({ everyMs: 300, count: 3 }))],
    ['a transfer that never sends a byte', 'stalled', () => answer(body({ everyMs: undefined }))],
    ['a slow transfer that never ends', 'limit', () => answer(body({ everyMs: 600 }))],
    ['an error answer', 'Error: HTTP 404', () => answer('gone', 404)],
    // The server never answers, and the request ignores the cut-off.
    [
      'no answer at all',
      'stalled',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(() => new Promise(() => {})),
        ),
    ],
  ])('%s settles as %s', async (_name, expected, serve) => {
    serve();
    const progress = vi.fn();
    // 6000 ms runs past both limits. Bytes every 600 ms keep resetting the 1000 ms stall timer, so
    // that case ends at the 5000 ms limit.
    expect(await outcome(downloadWithProgress('https://v/1.mp4', progress, LIMITS), 6000)).toBe(expected);
    if (expected === '3 bytes') expect(progress).toHaveBeenLastCalledWith(3, 3);
  });

  it('a transfer that keeps arriving is not stalled', async () => {
    answer(body({ everyMs: 800, count: 5 }));
    // Five bytes 800 ms apart take about 4000 ms: longer than the stall time in all, but no single
    // gap reaches it, and the total stays under the limit.
    expect(await outcome(downloadWithProgress('https://v/1.mp4', undefined, LIMITS), 4500)).toBe('5 bytes');
  });
});
