// The module's pictures, found by their file name as the pages name them ("link.png").
const files = import.meta.glob<string>('./images/*.svg', { eager: true, import: 'default', query: '?url' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice('./images/'.length).replace(/\.svg$/, '');
  byName.set(name, url);
}

/** The address of one of the module's pictures, named with or without its extension. */
export function assetUrl(name: string): string {
  return byName.get(name.replace(/\.(png|jpe?g|svg)$/, '')) ?? '';
}
