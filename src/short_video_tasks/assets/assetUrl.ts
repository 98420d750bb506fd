// The module's pictures, found by their file name as the pages name them ("link.png"). They are
// raster pictures, which the browser decodes off the main thread; an SVG picture is a document
// of its own that it builds and lays out on the main thread, before the page's next frame. Each
// is a file of its own, never written into a script as text: a picture's bytes would grow the
// page's first script more than they would save a request.
const files = import.meta.glob<string>('./images/*.{png,jpg}', {
  eager: true,
  import: 'default',
  query: '?url&no-inline',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice('./images/'.length).replace(/\.(png|jpg)$/, '');
  byName.set(name, url);
}

/** The address of one of the module's pictures, named with or without its extension. */
export function assetUrl(name: string): string {
  return byName.get(name.replace(/\.(png|jpe?g|svg)$/, '')) ?? '';
}
