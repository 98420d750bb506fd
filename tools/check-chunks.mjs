// Fails when a build's chunk graph can cycle or ties modules together.
// Usage: node tools/check-chunks.mjs [outDir]   (default: dist)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chunkGraphProblems, GRAPH_FILE } from './chunkGraph.mjs';

export function checkChunks(outDir) {
  const graph = JSON.parse(readFileSync(join(outDir, GRAPH_FILE), 'utf8'));
  return chunkGraphProblems(graph);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2] ?? 'dist';
  const problems = checkChunks(outDir);
  if (problems.length) {
    console.error(`chunk check failed for ${outDir}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`chunk check: ${outDir} has no import cycle and no module importing another`);
}
