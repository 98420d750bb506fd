// The chunk import graph of a production build and the check that reads it back
// (tools/check-chunks.mjs). The graph is a build artefact for the check, not part of what a host
// ships: it is written outside the build folder, under node_modules/.cache/chunk-graph/, in a
// file named after that folder.
//
// A chunk belongs to the feature module whose files it holds; common code, the platform layer,
// the app shell, the registers (they only name pages and load them lazily) and libraries
// belong to no module.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Paths from this file's own (the jsdom of the unit tests resolves relative URLs oddly).
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GRAPH_DIR = join(root, 'node_modules', '.cache', 'chunk-graph');

/** The end-to-end tests' runtime entry (e2e/support/runtime.ts); see chunkGraphPlugin. */
export const TEST_RUNTIME_FILE = 'assets/runtime.js';

/** Whether this build is one the end-to-end tests or the benchmark run (E2E_RUNTIME=1). */
export const testBuild = () => process.env.E2E_RUNTIME === '1';

const SHARED = new Set(['app', 'common', 'platform', 'test']);

/** Where the chunk graph of the build in outDir is kept. */
export function graphFileOf(outDir) {
  const folder = resolve(outDir);
  const key = createHash('sha256').update(folder).digest('hex').slice(0, 12);
  return join(GRAPH_DIR, `${basename(folder)}-${key}.json`);
}

/** The feature module a source file belongs to, or null for shared code. */
export function moduleOf(id) {
  const path = id.replace(/\\/g, '/');
  if (path.includes('/node_modules/')) return null;
  const match = /\/src\/([a-z_]+)\//.exec(path);
  if (!match || SHARED.has(match[1])) return null;
  if (/Regist(er)?\.tsx?$/.test(path)) return null;
  return match[1];
}

/**
 * A build plugin that writes the chunk graph beside (not into) the build. It also keeps the
 * tests' runtime entry out of a build a host ships: the entry is part of every build, so every
 * build splits its chunks alike and the tests run the very chunks a host ships, but its own
 * file is written only in a test build.
 */
export function chunkGraphPlugin() {
  let outDir = 'dist';
  return {
    name: 'chunk-graph',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      // A build that fails leaves no graph behind that a check could take for its own.
      rmSync(graphFileOf(outDir), { force: true });
    },
    generateBundle(_options, bundle) {
      if (!testBuild()) delete bundle[TEST_RUNTIME_FILE];
    },
    // Once the bundle is final: later hooks still drop chunks (the bundler's own removes chunks
    // that held only styles).
    writeBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((item) => item.type === 'chunk')
        .map((chunk) => ({
          file: chunk.fileName,
          entry: chunk.isEntry,
          modules: [...new Set(Object.keys(chunk.modules).map(moduleOf).filter(Boolean))].sort(),
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          css: [...(chunk.viteMetadata?.importedCss ?? [])],
        }));
      const file = graphFileOf(outDir);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ outDir, chunks }, null, 1));
    },
  };
}

/** The scripts of a build folder, as paths relative to it. */
function scriptsIn(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsIn(file, base);
    return entry.name.endsWith('.js') ? [relative(base, file).replace(/\\/g, '/')] : [];
  });
}

/**
 * The chunk graph of the build in outDir. Throws when there is none, or when it names other
 * scripts than the folder holds (a graph left by an earlier build).
 */
export function readChunkGraph(outDir) {
  const file = graphFileOf(outDir);
  if (!existsSync(file)) throw new Error(`no chunk graph for ${outDir}: build it with vite build first`);
  const graph = JSON.parse(readFileSync(file, 'utf8'));
  const listed = graph.chunks.map((chunk) => chunk.file).sort();
  const present = scriptsIn(resolve(outDir)).sort();
  if (listed.join('\n') !== present.join('\n'))
    throw new Error(`the chunk graph of ${outDir} does not describe its scripts: build it again`);
  return graph;
}

/**
 * What is wrong with a chunk graph: a cycle of static imports (a chunk would run before a chunk
 * it needs has defined its classes), a chunk holding more than one module's code, or a module's
 * chunk importing another module's chunk.
 */
export function chunkGraphProblems(graph) {
  const problems = [];
  const byFile = new Map(graph.chunks.map((chunk) => [chunk.file, chunk]));
  for (const chunk of graph.chunks) {
    if (chunk.modules.length > 1) problems.push(`${chunk.file} mixes modules ${chunk.modules.join(', ')}`);
    for (const target of [...chunk.imports, ...chunk.dynamicImports]) {
      const other = byFile.get(target);
      if (!other) {
        problems.push(`${chunk.file} imports ${target}, which the build does not hold`);
        continue;
      }
      const foreign = other.modules.filter((name) => !chunk.modules.includes(name));
      if (chunk.modules.length > 0 && foreign.length > 0)
        problems.push(
          `${chunk.file} (${chunk.modules.join(', ')}) imports ${target} (${foreign.join(', ')})`,
        );
    }
  }
  // Static imports only: a dynamic import runs after its importer has finished.
  const state = new Map();
  const path = [];
  const visit = (file) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      problems.push(`import cycle: ${[...path.slice(path.indexOf(file)), file].join(' -> ')}`);
      return;
    }
    state.set(file, 'open');
    path.push(file);
    for (const target of byFile.get(file)?.imports ?? []) if (byFile.has(target)) visit(target);
    path.pop();
    state.set(file, 'done');
  };
  for (const chunk of graph.chunks) visit(chunk.file);
  return problems;
}
