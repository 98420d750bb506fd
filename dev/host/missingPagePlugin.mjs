// Development only: while a module is being written its register may already name a page file
// that does not exist yet. Without this, that one import breaks the whole bundle (and every
// other page with it). The missing page shows what is missing and offers no way back, so the
// robustness suite still flags it; the production build and the type check still fail on it.

const PREFIX = '\0missing-page:';

/** @returns {import('vite').Plugin} */
export function missingPagePlugin() {
  return {
    name: 'missing-page-stub',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.startsWith('.')) return null;
      if (!/\/src\/.+Regist(er)?\.tsx?$/.test(importer.replace(/\\/g, '/'))) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved) return resolved;
      return PREFIX + importer + '::' + source;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [importer, source] = id.slice(PREFIX.length).split('::');
      const text = `页面文件缺失: ${source} (${importer.replace(/^.*\/src\//, 'src/')})`;
      return [
        "import { createElement } from 'react';",
        'export default function MissingPage() {',
        `  return createElement('div', { style: { padding: 24, color: '#d32f2f' }, 'data-testid': 'missing-page' }, ${JSON.stringify(text)});`,
        '}',
      ].join('\n');
    },
  };
}
