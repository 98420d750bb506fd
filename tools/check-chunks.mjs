// Checks a production build: its chunk graph can neither cycle nor tie modules together
// (tools/chunkGraph.mjs), no page's first content loads more than FIRST_CONTENT_BUDGET, no
// debug trace survived into its scripts, every script opens with the compile hint
// (tools/compileHints.mjs), and index.html's Content-Security-Policy covers its inline scripts
// (tools/contentPolicy.mjs).
// Usage: node tools/check-chunks.mjs [outDir]   (default: dist)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chunkGraphProblems, readChunkGraph } from './chunkGraph.mjs';
import { compileHintProblems } from './compileHints.mjs';
import { contentPolicyProblems } from './contentPolicy.mjs';

/** Texts only the debug traces hold (the logger's frame, request and page traces). */
export const DEBUG_MARKERS = [
  '🐛',
  'page creater has registed',
  'Page started loading',
  'response[',
  '=> PATH: ',
];

/** The scripts of a build, with their texts. */
function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [{ file, text: readFileSync(file, 'utf8') }] : [];
  });
}

/** The scripts of a build that still carry a debug trace. */
export function debugTraceProblems(outDir) {
  const problems = [];
  for (const { file, text } of scripts(outDir)) {
    for (const marker of DEBUG_MARKERS)
      if (text.includes(marker)) problems.push(`${file} holds the debug trace "${marker}"`);
  }
  return problems;
}

/** What a page may load before its first content: gzip bytes of script, and files. */
export const FIRST_CONTENT_BUDGET = { scriptBytes: 120 * 1024, files: 40 };

/** The scripts and stylesheets index.html loads (its module scripts, preloads and links). */
export function entryFilesOf(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const module = /^<script\b/i.test(tag) && /\btype="module"/i.test(tag);
    const link = /^<link\b/i.test(tag) && /\brel="(?:modulepreload|stylesheet)"/i.test(tag);
    const source = /\b(?:src|href)="\.?\/?([^"]+)"/i.exec(tag)?.[1];
    if ((module || link) && source) files.push(source);
  }
  return files;
}

/**
 * The pages whose first content loads more than the budget. A page is a chunk of a module's
 * code that the start-up chunks import lazily (a register's page, or what a register's creator
 * loads with its page); its first content loads what index.html loads, that chunk and all it
 * imports statically, with their stylesheets (the graph's `css` of a chunk, where it has one).
 * `sizeOf` gives a file's gzip bytes.
 */
export function firstContentProblems(graph, entryFiles, sizeOf, budget = FIRST_CONTENT_BUDGET) {
  const byFile = new Map(graph.chunks.map((chunk) => [chunk.file, chunk]));
  const closure = (file, into) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const next of byFile.get(file)?.imports ?? []) closure(next, into);
    return into;
  };
  const start = new Set();
  for (const file of entryFiles) if (file.endsWith('.js')) closure(file, start);
  const pages = new Set();
  for (const file of start)
    for (const target of byFile.get(file)?.dynamicImports ?? [])
      if (byFile.get(target)?.modules.length) pages.add(target);
  const problems = [];
  for (const page of pages) {
    const scripts = closure(page, new Set(start));
    const styles = new Set(entryFiles.filter((file) => file.endsWith('.css')));
    for (const file of scripts) for (const css of byFile.get(file)?.css ?? []) styles.add(css);
    const bytes = [...scripts].reduce((sum, file) => sum + sizeOf(file), 0);
    const files = scripts.size + styles.size;
    if (bytes > budget.scriptBytes || files > budget.files)
      problems.push(
        `${page}: its first content loads ${(bytes / 1024).toFixed(1)} kB of gzip script in ${files} files ` +
          `(at most ${budget.scriptBytes / 1024} kB and ${budget.files} files)`,
      );
  }
  return problems;
}

/** A file's size as the browser receives it compressed. */
function gzipSizeOf(outDir) {
  const sizes = new Map();
  return (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
    return sizes.get(file);
  };
}

export function checkChunks(outDir) {
  const graph = readChunkGraph(outDir);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entryFiles = entryFilesOf(html);
  return [
    ...contentPolicyProblems(html),
    ...chunkGraphProblems(graph),
    ...firstContentProblems(graph, entryFiles, gzipSizeOf(outDir)),
    ...debugTraceProblems(outDir),
    ...compileHintProblems(scripts(join(outDir, 'assets'))),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2] ?? 'dist';
  const problems = checkChunks(outDir);
  if (problems.length) {
    console.error(`build check failed for ${outDir}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `build check: ${outDir} has no chunk cycle, no module importing another, no page over its first-content budget, no debug trace, a compile hint on every script, a script policy that covers its inline script`,
  );
}
