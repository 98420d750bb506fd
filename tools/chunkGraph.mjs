// The chunk import graph of a production build, written beside the bundle as
// .vite/chunk-graph.json, and the check that reads it back (tools/check-chunks.mjs).
//
// A chunk belongs to the feature module whose files it holds; common code, the platform layer,
// the app shell, the registers (they only name pages and load them lazily) and libraries
// belong to no module.

export const GRAPH_FILE = '.vite/chunk-graph.json';

const SHARED = new Set(['app', 'common', 'platform', 'test']);

/** The feature module a source file belongs to, or null for shared code. */
export function moduleOf(id) {
  const path = id.replace(/\\/g, '/');
  if (path.includes('/node_modules/')) return null;
  const match = /\/src\/([a-z_]+)\//.exec(path);
  if (!match || SHARED.has(match[1])) return null;
  if (/Regist(er)?\.tsx?$/.test(path)) return null;
  return match[1];
}

/** A build plugin that writes the chunk graph into the build output. */
export function chunkGraphPlugin() {
  return {
    name: 'chunk-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((item) => item.type === 'chunk')
        .map((chunk) => ({
          file: chunk.fileName,
          entry: chunk.isEntry,
          modules: [...new Set(Object.keys(chunk.modules).map(moduleOf).filter(Boolean))].sort(),
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
        }));
      this.emitFile({ type: 'asset', fileName: GRAPH_FILE, source: JSON.stringify({ chunks }, null, 1) });
    },
  };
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
