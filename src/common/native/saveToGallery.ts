import { canDownloadInBrowser, downloadInBrowser } from '@/platform/gallery';
import { NativeUtil } from './NativeUtil';

/** The host's saver, reached through invokeMethod. */
export const SAVER_METHOD = 'saveToGallery';

export type GalleryKind = 'image' | 'video';

/**
 * What became of a save: the host's saver confirmed it; there was no saver and the browser
 * started a download instead; or it failed (the page says so with its own text).
 */
export type SaveOutcome = 'saved' | 'downloading' | 'failed';

export interface SaveOptions {
  /** Fetches the file for a browser download (a video with progress); by default a plain fetch. */
  fetchFile?: () => Promise<Blob>;
}

/**
 * Saves the file at an address to the gallery through the host's saver, which fetches the
 * address itself. Only `{"success": "1"}` counts as saved. An error answer means the host has
 * no saver: in a frame host the browser downloads the file instead, in a native web view the
 * save failed. Rejects only when `fetchFile` does, so the caller can tell why.
 */
export async function saveToGallery(
  url: string,
  type: GalleryKind,
  name: string,
  options: SaveOptions = {},
): Promise<SaveOutcome> {
  let answer: Record<string, unknown>;
  try {
    answer = await NativeUtil.invokeMethod(SAVER_METHOD, { url, type, name });
  } catch {
    return 'failed';
  }
  if (!('Failed' in answer)) return answer.success === '1' ? 'saved' : 'failed';
  if (!canDownloadInBrowser()) return 'failed';
  const source = options.fetchFile ? await options.fetchFile() : url;
  return (await downloadInBrowser(source, name)) ? 'downloading' : 'failed';
}
