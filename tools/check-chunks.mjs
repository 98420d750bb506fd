// Checks a production build: its chunk graph can neither cycle nor tie modules together
// (tools/chunkGraph.mjs), no debug trace survived into its scripts, and every script opens
// with the compile hint (tools/compileHints.mjs).
// Usage: node tools/check-chunks.mjs [outDir]   (default: dist)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chunkGraphProblems, readChunkGraph } from './chunkGraph.mjs';
import { compileHintProblems } from './compileHints.mjs';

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

export function checkChunks(outDir) {
  const graph = readChunkGraph(outDir);
  return [
    ...chunkGraphProblems(graph),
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
    `build check: ${outDir} has no chunk cycle, no module importing another, no debug trace, a compile hint on every script`,
  );
}
