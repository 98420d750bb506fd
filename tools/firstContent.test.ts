/*
 * Tests the path from a page's register entry to the early loading of its code. Parsed register
 * source yields page names with their imports, and module closures yield named chunk groups. A
 * built bundle yields the files each page needs first, and a map of such files becomes an inline
 * script for the HTML head. Each step gets small hand-written data, so no test depends on a build
 * or on another's result.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  firstContentGroups,
  firstFilesOf,
  preloadScript,
  registeredPages,
  withPreloadScript,
} from './firstContent.mjs';

describe('the pages a register names', () => {
  it('finds each name with what its creator imports, constants and wrappers included', () => {
    const code = `
      import { lazyPage, PageFactory, wrapPage } from '@/common/page/PageFactory';
      const homePage = lazyPage(() => import('./frame/pages/HomePage'));
      function tabPage(page) { return wrapPage(page, (model) => page(model)); }
      export class ZezudavuRegister {
        static init() {
          PageFactory.regist('pub_fadan_index', lazyPage(() => import('./frame/pages/App')));
          PageFactory.regist(
            'pub_fadan_index02',
            wrapPage(homePage, (model) => {
              void import('./frame/SimpleBlocDelegate').then(({ SimpleBlocDelegate }) => SimpleBlocDelegate.install());
              return homePage(model);
            }),
          );
          PageFactory.regist(\`pub_fadan_group\`, tabPage(lazyPage(() => import('./assistants/pages/ChartPage'))));
          PageFactory.regist(pageName, lazyPage(() => import('./ignored')));
        }
      }`;
    // The homePage constant is followed to its own import, which is listed before the one inside
    // the wrapper's callback. A template literal without placeholders counts as a name, but the
    // variable pageName does not, so './ignored' appears nowhere.
    expect(registeredPages(parseAst(code))).toEqual([
      { name: 'pub_fadan_index', imports: ['./frame/pages/App'] },
      { name: 'pub_fadan_index02', imports: ['./frame/pages/HomePage', './frame/SimpleBlocDelegate'] },
      { name: 'pub_fadan_group', imports: ['./assistants/pages/ChartPage'] },
    ]);
  });
});

describe('the chunk groups of first-content code', () => {
  const entry = '/p/index.html';
  const start = [entry, '/p/src/app/main.tsx', '/p/src/app/Register.ts', '/p/src/common/net/NetUtil.ts'];
  const startClosure = [
    ...start,
    '/p/src/rebates/order_rebate/NorvaleOrderRebateRegist.ts',
    '/p/src/cloud_posting/frame/AppTabModel.ts',
    '/p/node_modules/react/index.js',
  ];
  // Each page closure repeats NetUtil.ts, which is also start-up code, so the closures overlap
  // with startClosure as well as with each other.
  const page = (own: string, ...common: string[]) => [own, '/p/src/common/net/NetUtil.ts', ...common];

  it('puts start-up code in "start" and a module\'s start-up code in its own group; the entry, its register list and registers stay', () => {
    const groups = firstContentGroups({ entry, startClosure, pageClosures: [] });
    // Sorting makes the check independent of the map's insertion order. Of the seven modules,
    // index.html, main.tsx, Register.ts and NorvaleOrderRebateRegist.ts must have no entry at all;
    // AppTabModel.ts takes its group name from its folder under src.
    expect([...groups].sort()).toEqual([
      ['/p/node_modules/react/index.js', 'start'],
      ['/p/src/cloud_posting/frame/AppTabModel.ts', 'cloud_posting-start'],
      ['/p/src/common/net/NetUtil.ts', 'start'],
    ]);
  });

  it.each([
    ['common code five pages need', 5, 'shared'],
    ['common code four pages need', 4, undefined],
  ])('%s: %s', (_label, pages, group) => {
    const view = '/p/src/common/views/Tabs.tsx';
    // With five pages, P0.tsx to P4.tsx all hold Tabs.tsx, which just reaches minPages: 5. With
    // four the count falls short and get returns undefined.
    const closures = Array.from({ length: pages }, (_, at) => page(`/p/src/rebates/P${at}.tsx`, view));
    const groups = firstContentGroups({ entry, startClosure, pageClosures: closures, minPages: 5 });
    expect(groups.get(view)).toBe(group);
    // A page's own module code never joins a group.
    expect(groups.has('/p/src/rebates/P0.tsx')).toBe(false);
  });
});

describe('the preload script', () => {
  const pages = { pub_store_returnlist: ['assets/Page-1.js', 'assets/Page-2.css'], 页面: ['assets/Cn.js'] };

  function run(hash: string) {
    const imported: string[] = [];
    const links: { rel: string; as: string; href: string; crossOrigin: string }[] = [];
    const fakeDocument = {
      // crossOrigin starts as null, so the '' expected later shows that the script set it.
      createElement: () => ({ rel: '', as: '', href: '', crossOrigin: null as string | null }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const load = (file: string) => {
      imported.push(file);
      return Promise.resolve();
    };
    // import( is syntax and cannot be replaced through a parameter, so the calls are renamed to
    // load( in the script text. Location and document need no renaming: the function's parameters
    // shadow the globals.
    const script = preloadScript(pages).replace(/\bimport\(/g, 'load(');
    new Function('location', 'document', 'load', script)({ hash }, fakeDocument, load);
    return { imported, links };
  }

  it.each([
    ['a page with its parameters', '#/pub_store_returnlist?params=%7B%22name%22%3A%22x%22%7D'],
    ['a page without parameters', '#pub_store_returnlist'],
  ])('asks for the page chunk and preloads its styles: %s', (_label, hash) => {
    // The page name ends at "?" and the slash after "#" is optional. Scripts are imported while
    // stylesheets become preload links, both with "./" put before the bundle path.
    expect(run(hash)).toEqual({
      imported: ['./assets/Page-1.js'],
      links: [{ rel: 'preload', as: 'style', href: './assets/Page-2.css', crossOrigin: '' }],
    });
  });

  // The page map is keyed by the unescaped name, so the hash has to be decoded. '%E0%A4%A' makes
  // decodeURIComponent throw, which must not escape the script, and "constructor" must not match
  // what a plain object inherits.
  it.each([
    ['an escaped name', `#/${encodeURIComponent('页面')}`, ['./assets/Cn.js']],
    ['an unknown page', '#/pub_nothing', []],
    ['a name of the object prototype', '#/constructor', []],
    ['a malformed escape', '#/%E0%A4%A', []],
  ])('%s', (_label, hash, imported) => {
    expect(run(hash).imported).toEqual(imported);
  });

  it('stands after the character set and before the first script or stylesheet', () => {
    const html =
      '<head>\n<meta charset="UTF-8" />\n<title></title>\n<script type="module" src="./a.js"></script>\n' +
      '<link rel="stylesheet" href="./a.css"></head>';
    const out = withPreloadScript(html, 'go()');
    // A missing script would give -1 and fail here, before the next check could pass on it.
    expect(out.indexOf('<script>go()</script>')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('<script>go()</script>')).toBeLessThan(out.indexOf('type="module"'));
  });
});

describe("a page's first files", () => {
  const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId?: string) => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
    viteMetadata: { importedCss: new Set(css) },
  });
  // Page.js and Extra.js carry the module they were built from, which is how a page's import finds
  // its chunk. start.js and shared.js have none and are reached only through imports.
  const bundle = {
    'index.js': chunk('index.js', ['start.js'], [], '/p/index.html'),
    'start.js': chunk('start.js', [], ['start.css']),
    'shared.js': chunk('shared.js', ['start.js'], ['shared.css']),
    'Page.js': chunk('Page.js', ['shared.js', 'start.js'], ['Page.css'], '/p/src/m/Page.tsx'),
    'Extra.js': chunk('Extra.js', ['start.js'], [], '/p/src/m/Extra.ts'),
  };

  it('lists the page chunks, all they import, then their styles, without what the entry loads', () => {
    const pages = firstFilesOf(
      bundle,
      'index.js',
      new Map([
        ['pub_page', ['/p/src/m/Page.tsx', '/p/src/m/Extra.ts']],
        ['pub_gone', ['/p/src/m/Missing.tsx']],
      ]),
    );
    // Page.js and Extra.js come first, then shared.js, which Page.js imports. start.js and
    // start.css drop out because index.js already loads them. pub_gone gets no key, since no chunk
    // matches Missing.tsx.
    expect(pages).toEqual({ pub_page: ['Page.js', 'Extra.js', 'shared.js', 'Page.css', 'shared.css'] });
  });
});
