export const GRAPH_FILE: string;
export interface ChunkNode {
  file: string;
  entry: boolean;
  modules: string[];
  imports: string[];
  dynamicImports: string[];
}
export function moduleOf(id: string): string | null;
export function chunkGraphPlugin(): import('vite').Plugin;
export function chunkGraphProblems(graph: { chunks: ChunkNode[] }): string[];
