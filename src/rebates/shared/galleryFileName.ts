/** A gallery file name from a picture address, keeping its extension. */
export function galleryFileName(url: string, base: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.([a-zA-Z0-9]{2,5})$/.exec(path);
  return `${base}_${Date.now()}.${match ? match[1].toLowerCase() : 'png'}`;
}
