/**
 * Types for recording a build's chunk imports and checking them afterwards: the plugin writes the
 * graph, readChunkGraph loads it and chunkGraphProblems judges it.
 */
export const TEST_RUNTIME_FILE: string;
export function testBuild(): boolean;
export interface ChunkNode {
  file: string;
  entry: boolean;
  modules: string[];
  imports: string[];
  dynamicImports: string[];
}
export function graphFileOf(outDir: string): string;
export function moduleOf(id: string): string | null;
export function chunkGraphPlugin(): import('vite').Plugin;
export function readChunkGraph(outDir: string): { outDir: string; chunks: ChunkNode[] };
export function chunkGraphProblems(graph: { chunks: ChunkNode[] }): string[];
