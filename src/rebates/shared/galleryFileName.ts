/** A gallery file name from a picture address, keeping its extension. */
export function galleryFileName(url: string, base: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.([a-zA-Z0-9]{2,5})$/.exec(path);
  return `${base}_${Date.now()}.${match ? match[1].toLowerCase() : 'png'}`;
}

/** Said where the host has no saver and the browser downloads the picture instead. */
export const IMAGE_DOWNLOAD_STARTED = '图片已开始下载';
