/**
 * Types for planning a page's first load: register code yields the pages, their module closures
 * yield the chunk groups, and the finished bundle yields the files to preload.
 */
export const SHARED_MIN_PAGES: number;
export function isRegister(id: string): boolean;
export function registeredPages(program: unknown): { name: string; imports: string[] }[];
export function firstContentGroups(options: {
  entry: string | undefined;
  startClosure: Iterable<string>;
  pageClosures: Iterable<string>[];
  minPages?: number;
}): Map<string, string>;
export function preloadScript(pages: Record<string, string[]>): string;
export function firstFilesOf(
  bundle: Record<string, unknown>,
  entryFile: string,
  pageModules: Map<string, string[]>,
): Record<string, string[]>;
/**
 * The groups read what the plugin works out in buildEnd, so both must go to the same build.
 */
export function firstContentPlugin(options?: { minPages?: number }): {
  plugin: import('vite').Plugin;
  groups: (
    | { name: string; test: (id: string) => boolean; priority: number }
    | { name: (id: string) => string | null; debugName: string; priority: number }
  )[];
};
export function withPreloadScript(html: string, script: string): string;
