/*
 * Reads the module's sources as text and checks its import graph without running any of them.
 * Regular expressions collect the static and lazy imports, resolve maps them to files of the
 * module, and the two tests then look for links to pages and for static cycles. Test files are
 * left out of the graph.
 */
import { describe, expect, it } from 'vitest';

// The module's own sources, as text, by their path from this folder.
const sources = import.meta.glob<string>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const files = Object.keys(sources).map((path) => path.replace(/^\.\//, ''));

/** Resolves a relative import of `from` to a file of the module, or undefined. */
function resolve(from: string, specifier: string): string | undefined {
  // Package names and "@/" paths are not followed, so the graph holds links made by relative
  // imports only.
  if (!specifier.startsWith('.')) return undefined;
  const parts = from.split('/').slice(0, -1);
  // From 'pages/A.tsx', '../views/B' starts with ['pages'], drops it at '..' and ends as
  // 'views/B', which is then tried as written, with .ts and with .tsx.
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  const base = parts.join('/');
  return [base, `${base}.ts`, `${base}.tsx`].find((candidate) => files.includes(candidate));
}

/** The module's files that `file` imports, statically and lazily (`import()`). */
function importsOf(file: string) {
  const text = sources[`./${file}`];
  const found = (pattern: RegExp) =>
    [...text.matchAll(pattern)]
      .map((match) => resolve(file, match[1]))
      .filter((target): target is string => target !== undefined);
  // The static pattern may span several lines but stops at a semicolon, so it cannot run from one
  // statement into the next. It also counts type imports and re-exports, but not a bare import
  // without "from".
  return {
    static: found(/^\s*(?:import|export)\s[^;]*?\sfrom\s+'([^']+)'/gm),
    lazy: found(/import\(\s*'([^']+)'\s*\)/g),
  };
}

describe("the brand hall's imports", () => {
  it('views import no page, and pages open one another only through BrandRoutes', () => {
    const opensPage = files.filter((file) => {
      const { static: direct, lazy } = importsOf(file);
      return [...direct, ...lazy].some((target) => target.startsWith('pages/'));
    });
    expect(opensPage.sort()).toEqual(['BrandPageRegister.ts', 'BrandRoutes.tsx']);
  });

  it('no file reaches itself through static imports', () => {
    const cycles: string[] = [];
    // Walks depth first and reports a cycle only when it returns to the starting file. Other
    // repeats are skipped, which keeps the walk finite; their cycle is found when the loop below
    // starts from one of its files. A cycle of two files is therefore listed twice, once from
    // each.
    const visit = (file: string, path: string[]) => {
      for (const next of importsOf(file).static) {
        if (next === path[0]) cycles.push([...path, next].join(' -> '));
        else if (!path.includes(next)) visit(next, [...path, next]);
      }
    };
    for (const file of files) visit(file, [file]);
    expect(cycles).toEqual([]);
  });
});
