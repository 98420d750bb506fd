// A plain download outside the request layer (no common parameters, no signature), read as it
// arrives so that progress can be reported. In a browser the file is a Blob of its own.

export type DownloadProgress = (received: number, total: number) => void;

export async function downloadWithProgress(url: string, onProgress?: DownloadProgress): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const total = Number(answer.headers.get('content-length') ?? 0) || 0;
  const type = answer.headers.get('content-type') ?? 'application/octet-stream';
  if (!answer.body) {
    const blob = await answer.blob();
    onProgress?.(blob.size, total || blob.size);
    return blob;
  }
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}
