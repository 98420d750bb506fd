// The browser's part of a save to the gallery. A web page cannot write to a phone's gallery:
// that is the host's saver. Where the host has none and the bundle runs in a browser page (a
// frame host), the file is handed to the browser as a download; a native web view has no
// handler for a download of a `blob:` address, so there it would save nothing.

interface NativeBridges {
  webkit?: { messageHandlers?: { norvaleVellum?: unknown } };
  norvaleVellum?: unknown;
}

/** Whether a browser download can reach the person: inside a frame host, not in a native web view. */
export function canDownloadInBrowser(): boolean {
  if (typeof window === 'undefined') return false;
  const bridges = window as unknown as NativeBridges;
  if (bridges.webkit?.messageHandlers?.norvaleVellum || bridges.norvaleVellum) return false;
  return window.parent !== window;
}

/**
 * Hands a file to the browser as a download. True once the download was started (the browser
 * does not say whether it finished); false when the file could not be fetched.
 */
export async function downloadInBrowser(source: string | Blob, fileName: string): Promise<boolean> {
  try {
    let blob: Blob;
    if (typeof source === 'string') {
      // Across origins this needs the picture's server to allow the bundle's origin.
      const answer = await fetch(source);
      if (!answer.ok) return false;
      blob = await answer.blob();
    } else {
      blob = source;
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return true;
  } catch {
    return false;
  }
}
