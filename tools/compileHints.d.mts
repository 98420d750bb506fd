/**
 * Types for putting the compile hint on chunks and checking it.
 */
export const COMPILE_HINT: string;
export function withCompileHint(code: string): string;
export function compileHintsPlugin(): import('vite').Plugin;
export function compileHintProblems(files: { file: string; text: string }[]): string[];
