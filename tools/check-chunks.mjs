// Checks a production build: its chunk graph can neither cycle nor tie modules together
// (tools/chunkGraph.mjs), and no debug trace survived into its scripts.
// Usage: node tools/check-chunks.mjs [outDir]   (default: dist)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chunkGraphProblems, GRAPH_FILE } from './chunkGraph.mjs';

/** Texts only the debug traces hold (the logger's frame, request and page traces). */
export const DEBUG_MARKERS = [
  '🐛',
  'page creater has registed',
  'Page started loading',
  'response[',
  '=> PATH: ',
];

/** The scripts of a build that still carry a debug trace. */
export function debugTraceProblems(outDir) {
  const problems = [];
  const scripts = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return scripts(path);
      return entry.name.endsWith('.js') ? [path] : [];
    });
  for (const file of scripts(outDir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of DEBUG_MARKERS)
      if (text.includes(marker)) problems.push(`${file} holds the debug trace "${marker}"`);
  }
  return problems;
}

export function checkChunks(outDir) {
  const graph = JSON.parse(readFileSync(join(outDir, GRAPH_FILE), 'utf8'));
  return [...chunkGraphProblems(graph), ...debugTraceProblems(outDir)];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2] ?? 'dist';
  const problems = checkChunks(outDir);
  if (problems.length) {
    console.error(`build check failed for ${outDir}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`build check: ${outDir} has no chunk cycle, no module importing another, no debug trace`);
}
