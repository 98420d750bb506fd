// What a page needs before its first content, known at build time from the registers: each
// register names its pages and imports each one lazily (src/<module>/...Register.ts).
//
// - Chunk groups (`codeSplitting.groups`): the start-up code in one chunk ("start"), and the
//   common code and libraries that at least SHARED_MIN_PAGES pages need for their first content
//   in one chunk ("shared"). The bundler's own splitting made a chunk for every set of pages
//   that shares a module, so a page loaded some forty small files, and every file costs a
//   request, a task and a preload link before the page can run. Module code is left to the
//   bundler: a chunk of its own holds one module's code, as the build check wants.
// - A preload script at the top of index.html: it reads the page name from the address and
//   asks for that page's chunk and styles at once, while the start-up code is still loading,
//   instead of after it has run.
import { moduleOf } from './chunkGraph.mjs';

/**
 * How many pages must need a common module for it to load with the shared chunk: fewer put code
 * into every page that most do not use (measured: 5 and 8 give the same files per page, 8 some
 * 4 kB less script).
 */
export const SHARED_MIN_PAGES = 8;

/**
 * The UI library's index names every component it has, styles and all: which of them a page
 * uses is known only once unused code is dropped, so the walk does not go through it (a page's
 * antd components stay in chunks of their own).
 */
const UI_LIBRARY_INDEX = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/;

const REGISTER = /[\\/]src[\\/][a-z_]+[\\/](?:.*[\\/])?[A-Za-z]+Regist(?:er)?\.tsx?$/;

/** The app's entry and its list of registers, which import every register. */
const APP_ENTRY = /[\\/]src[\\/]app[\\/](?:main\.tsx|Register\.ts)$/;

/** Whether a source file is a module's register. */
export const isRegister = (id) => REGISTER.test(id);

function walk(node, visit) {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const item of node) walk(item, visit);
    return;
  }
  if (typeof node.type === 'string' && visit(node) === false) return;
  for (const key of Object.keys(node)) if (key !== 'type') walk(node[key], visit);
}

const textOf = (node) => {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
};

/**
 * The pages a register's code (parsed) registers: per page name, the modules it imports when
 * the page is created, from `PageFactory.regist(name, creator)` calls, the creator's own
 * `import()`s and those of the top-level constants it names (`wrapPage(homePage, ...)`).
 */
export function registeredPages(program) {
  const constants = new Map();
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations)
      if (declarator.id.type === 'Identifier' && declarator.init)
        constants.set(declarator.id.name, declarator.init);
  }
  const importsOf = (node, seen = new Set()) => {
    const found = [];
    walk(node, (child) => {
      if (child.type === 'ImportExpression') {
        const source = textOf(child.source);
        if (source !== undefined) found.push(source);
      } else if (child.type === 'Identifier' && constants.has(child.name) && !seen.has(child.name)) {
        seen.add(child.name);
        found.push(...importsOf(constants.get(child.name), seen));
      }
    });
    return found;
  };
  const pages = [];
  walk(program, (node) => {
    if (node.type !== 'CallExpression') return;
    const callee = node.callee;
    if (callee.type !== 'MemberExpression' || callee.property?.name !== 'regist') return;
    const name = textOf(node.arguments[0]);
    if (name === undefined || !node.arguments[1]) return;
    pages.push({ name, imports: [...new Set(importsOf(node.arguments[1]))] });
    return false;
  });
  return pages;
}

/**
 * The chunk group of each module: "start" for the start-up code (all that the entry imports
 * statically), "shared" for other common code that at least `minPages` pages import
 * statically, and "<module>-start" for a module's code that the start-up code imports (a
 * register's import), which the entry's chunk must not hold: a chunk holds one module's code or
 * none. None takes the registers and their list (the entry's own chunk keeps those): a group
 * takes what its modules import as well, and the registers import module code.
 */
export function firstContentGroups({ entry, startClosure, pageClosures, minPages = SHARED_MIN_PAGES }) {
  const groups = new Map();
  const common = (id) => id !== entry && moduleOf(id) === null && !isRegister(id) && !APP_ENTRY.test(id);
  for (const id of startClosure) {
    if (common(id)) groups.set(id, 'start');
    else if (moduleOf(id) !== null) groups.set(id, `${moduleOf(id)}-start`);
  }
  const users = new Map();
  for (const closure of pageClosures)
    for (const id of closure) {
      if (groups.has(id) || !common(id)) continue;
      users.set(id, (users.get(id) ?? 0) + 1);
    }
  for (const [id, count] of users) if (count >= minPages) groups.set(id, 'shared');
  return groups;
}

/**
 * The script that asks for a page's first files as soon as index.html is read: its chunks by
 * import() (the entry's later import() of the page finds it loaded or on its way), its
 * stylesheets by preload links. The entry still links the
 * stylesheets when it imports the page, in the order the build gives them, now from the cache.
 * A failure here is the entry's to report.
 */
export function preloadScript(pages) {
  // One list of the files, and per page the places of its files in it: most pages share some.
  const files = [...new Set(Object.values(pages).flat())];
  const at = new Map(files.map((file, index) => [file, index]));
  const table = Object.fromEntries(
    Object.entries(pages).map(([name, list]) => [name, list.map((file) => at.get(file))]),
  );
  // Page names and file names only; a "<" never reaches the markup as such.
  const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `(function(){var f=${json(files)};var p=${json(table)};var h=location.hash.replace(/^#\\/?/,'');` +
    `var q=h.indexOf('?');var n=q<0?h:h.slice(0,q);try{n=decodeURIComponent(n)}catch(e){}` +
    `if(!Object.prototype.hasOwnProperty.call(p,n))return;var l=p[n];` +
    `for(var i=0;i<l.length;i++){var s='./'+f[l[i]];if(/\\.css$/.test(s)){var k=document.createElement('link');` +
    `k.rel='preload';k.as='style';k.crossOrigin='';k.href=s;document.head.appendChild(k)}` +
    `else import(s).catch(function(){})}})()`
  );
}

/**
 * The page with the preload script before its first script: after the character set and the
 * viewport, and before the entry's stylesheet, which would hold a classic script back until it
 * has loaded.
 */
export function withPreloadScript(html, script) {
  const at = html.search(/<script\b|<link\b[^>]*rel="?(?:stylesheet|modulepreload)/i);
  const tag = `<script>${script}</script>\n    `;
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at);
}

/** The static closure of a chunk in a bundle, the chunk included. */
function chunkClosure(bundle, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const next of bundle[file]?.imports ?? []) chunkClosure(bundle, next, seen);
  return seen;
}

/**
 * Per page name, what its first content loads besides the start-up chunks: the page's chunk(s),
 * the chunks they import statically (asked for at once rather than once the page's chunk has
 * been read, and theirs once those have), then the stylesheets of them all.
 */
export function firstFilesOf(bundle, entryFile, pageModules) {
  const start = chunkClosure(bundle, entryFile);
  const byFacade = new Map();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk' && item.facadeModuleId) byFacade.set(item.facadeModuleId, item.fileName);
  const pages = {};
  for (const [name, modules] of pageModules) {
    const chunks = modules.map((id) => byFacade.get(id)).filter(Boolean);
    if (chunks.length === 0) continue;
    const scripts = new Set(chunks);
    const styles = new Set();
    for (const chunk of chunks)
      for (const file of chunkClosure(bundle, chunk)) {
        if (start.has(file)) continue;
        scripts.add(file);
        for (const css of bundle[file]?.viteMetadata?.importedCss ?? []) styles.add(css);
      }
    pages[name] = [...scripts, ...styles];
  }
  return pages;
}

/**
 * The build plugin and the chunk groups it decides. Use both: `plugins: [firstContent.plugin]`,
 * `codeSplitting: { groups: firstContent.groups }`.
 */
export function firstContentPlugin({ minPages = SHARED_MIN_PAGES } = {}) {
  let groupOf = new Map();
  /** Page name -> the module ids its creator imports. */
  let pageModules = new Map();
  const plugin = {
    name: 'first-content',
    apply: 'build',
    async buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const info = (id) => this.getModuleInfo(id);
      const staticClosure = (start) => {
        const seen = new Set();
        const stack = [start];
        while (stack.length) {
          const id = stack.pop();
          if (seen.has(id)) continue;
          seen.add(id);
          if (UI_LIBRARY_INDEX.test(id)) continue;
          stack.push(...(info(id)?.importedIds ?? []));
        }
        return seen;
      };
      pageModules = new Map();
      for (const register of ids.filter(isRegister)) {
        const code = info(register)?.code;
        if (!code) continue;
        for (const page of registeredPages(this.parse(code))) {
          const modules = [];
          for (const source of page.imports) {
            const resolved = await this.resolve(source, register);
            if (resolved && !resolved.external) modules.push(resolved.id);
          }
          // The first registration of a name wins, as in PageFactory.
          if (!pageModules.has(page.name)) pageModules.set(page.name, modules);
        }
      }
      const entry = ids.find((id) => info(id)?.isEntry && /\.html$/.test(id));
      const startClosure = entry ? staticClosure(entry) : new Set();
      const pageClosures = [...new Set([...pageModules.values()].flat())].map(staticClosure);
      groupOf = firstContentGroups({ entry, startClosure, pageClosures, minPages });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk) return html;
        const pages = firstFilesOf(context.bundle, context.chunk.fileName, pageModules);
        return withPreloadScript(html, preloadScript(pages));
      },
    },
  };
  // "start" first: what it takes is no longer there for the groups after it, so a module's
  // start-up group keeps that module's code alone.
  const groups = [
    { name: 'start', test: (id) => groupOf.get(id) === 'start', priority: 40 },
    {
      name: (id) =>
        groupOf.get(id)?.endsWith('-start') && groupOf.get(id) !== 'start' ? groupOf.get(id) : null,
      debugName: 'module start-up code',
      priority: 35,
    },
    { name: 'shared', test: (id) => groupOf.get(id) === 'shared', priority: 30 },
  ];
  return { plugin, groups };
}
