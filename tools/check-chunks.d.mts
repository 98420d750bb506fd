export const DEBUG_MARKERS: string[];
export function debugTraceProblems(outDir: string): string[];
export function checkChunks(outDir: string): string[];
