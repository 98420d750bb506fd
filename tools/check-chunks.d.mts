export const DEBUG_MARKERS: string[];
export function debugTraceProblems(outDir: string): string[];
export function checkChunks(outDir: string): string[];
export const FIRST_CONTENT_BUDGET: { scriptBytes: number; files: number };
export function entryFilesOf(html: string): string[];
export function firstContentProblems(
  graph: { chunks: (import('./chunkGraph.mjs').ChunkNode & { css?: string[] })[] },
  entryFiles: string[],
  sizeOf: (file: string) => number,
  budget?: { scriptBytes: number; files: number },
): string[];
