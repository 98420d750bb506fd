export function checkChunks(outDir: string): string[];
