// A plain download outside the request layer (no common parameters, no signature), read as it
// arrives so that progress can be reported. In a browser the file is a Blob of its own.
//
// Every download settles: one that receives nothing for a while (no answer, or a transfer
// that has stopped) or runs past its limit is cut off and fails with a DownloadTimeoutError.

export type DownloadProgress = (received: number, total: number) => void;

/** How long a download may go without receiving anything. */
export const DOWNLOAD_STALL_MS = 20_000;
/** How long a download may take in all. */
export const DOWNLOAD_LIMIT_MS = 10 * 60_000;

export interface DownloadLimits {
  stallMs?: number;
  limitMs?: number;
}

/** A download cut off because it stalled or ran past its limit. */
export class DownloadTimeoutError extends Error {
  constructor(readonly reason: 'stalled' | 'limit') {
    super(reason === 'stalled' ? 'The download received nothing for too long' : 'The download took too long');
    this.name = 'DownloadTimeoutError';
  }
}

export async function downloadWithProgress(
  url: string,
  onProgress?: DownloadProgress,
  { stallMs = DOWNLOAD_STALL_MS, limitMs = DOWNLOAD_LIMIT_MS }: DownloadLimits = {},
): Promise<Blob> {
  const controller = new AbortController();
  let cutOff: DownloadTimeoutError | undefined;
  // Rejects once the download is cut off, so no await below can outlive it.
  const stopped = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(cutOff));
  });
  stopped.catch(() => {});
  const cut = (reason: 'stalled' | 'limit') => {
    cutOff = new DownloadTimeoutError(reason);
    controller.abort(cutOff);
  };
  const limit = setTimeout(() => cut('limit'), limitMs);
  let stall = setTimeout(() => cut('stalled'), stallMs);
  const received = () => {
    clearTimeout(stall);
    stall = setTimeout(() => cut('stalled'), stallMs);
  };
  const until = <T>(step: Promise<T>): Promise<T> => Promise.race([step, stopped]);

  try {
    const answer = await until(fetch(url, { signal: controller.signal }));
    received();
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const total = Number(answer.headers.get('content-length') ?? 0) || 0;
    const type = answer.headers.get('content-type') ?? 'application/octet-stream';
    if (!answer.body) {
      const blob = await until(answer.blob());
      onProgress?.(blob.size, total || blob.size);
      return blob;
    }
    const reader = answer.body.getReader();
    const chunks: Uint8Array[] = [];
    let count = 0;
    try {
      for (;;) {
        const { done, value } = await until(reader.read());
        received();
        if (done) break;
        chunks.push(value);
        count += value.byteLength;
        onProgress?.(count, total);
      }
    } finally {
      if (cutOff) void reader.cancel(cutOff).catch(() => {});
    }
    return new Blob(chunks as BlobPart[], { type });
  } catch (error) {
    throw cutOff ?? error;
  } finally {
    clearTimeout(limit);
    clearTimeout(stall);
  }
}
