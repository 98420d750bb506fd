/*
 * Checks the first-content budget on a hand-made chunk graph with fixed file sizes, then how a
 * page's HTML is read for the files it loads at once. The budget cases vary only the page's
 * imports and any extra chunks, so the expected totals can be added up by hand from the size
 * table.
 */
import { describe, expect, it } from 'vitest';
import { entryFilesOf, firstContentProblems } from './check-chunks.mjs';
import type { ChunkNode } from './chunkGraph.mjs';

const chunk = (
  file: string,
  modules: string[],
  imports: string[] = [],
  dynamicImports: string[] = [],
  css: string[] = [],
) => ({ file, entry: false, modules, imports, dynamicImports, css }) satisfies ChunkNode & { css: string[] };

const KB = 1024;

describe("a page's first-content budget", () => {
  // Page.js is the page under test: index.js loads it dynamically and it holds a module's code.
  // Its static imports are what the cases change.
  const graph = (pageImports: string[], extra: ReturnType<typeof chunk>[] = []) => ({
    chunks: [
      chunk('index.js', [], ['start.js'], ['Page.js', 'toast.js']),
      chunk('start.js', []),
      chunk('Page.js', ['rebates'], pageImports, [], ['Page.css']),
      chunk('shared.js', [], ['start.js'], [], ['shared.css']),
      chunk('spring.js', []),
      // Loaded lazily by the start-up code, but no page: no module's code.
      chunk('toast.js', [], ['spring.js']),
      ...extra,
    ],
  });
  const sizes: Record<string, number> = {
    'index.js': 2 * KB,
    'start.js': 80 * KB,
    'Page.js': 5 * KB,
    'shared.js': 20 * KB,
    'spring.js': 16 * KB,
    'toast.js': 30 * KB,
  };
  // Files missing from the table, such as the stylesheets and the small bits below, weigh 0.1 kB
  // each.
  const sizeOf = (file: string) => sizes[file] ?? 0.1 * KB;
  const entryFiles = ['index.js', 'start.css'];

  it.each([
    ['the entry, the page and its shared chunk', ['shared.js'], 0],
    ['one more library past 120 kB', ['shared.js', 'spring.js'], 1],
  ])('%s', (_label, imports, problems) => {
    // The first case adds up to 2 + 80 + 5 + 20 = 107 kB and passes; spring.js brings 16 more, so
    // 123 kB gives one problem.
    expect(firstContentProblems(graph(imports), entryFiles, sizeOf)).toHaveLength(problems);
  });

  it('says which page, how much and how many files', () => {
    // The 8 files are five scripts plus start.css, Page.css and shared.css. Styles count as files
    // but not towards the kB of script, and toast.js with its 30 kB is left out.
    expect(firstContentProblems(graph(['shared.js', 'spring.js']), entryFiles, sizeOf)).toEqual([
      'Page.js: its first content loads 123.0 kB of gzip script in 8 files (at most 120 kB and 40 files)',
    ]);
  });

  it('counts the files, styles included, against the limit as well', () => {
    // The 33 bits bring the script to only about 90 kB, so the file limit alone is broken.
    const small = Array.from({ length: 33 }, (_, at) => chunk(`bit${at}.js`, [], [], [], [`bit${at}.css`]));
    const problems = firstContentProblems(
      graph(
        small.map((item) => item.file),
        small,
      ),
      entryFiles,
      sizeOf,
    );
    // index, start, Page and 33 bits: 36 scripts; 35 stylesheets.
    expect(problems).toEqual([expect.stringContaining('in 71 files')]);
  });
});

describe('what index.html loads', () => {
  it('reads its module scripts, preloads and stylesheets, not its icon or inline script', () => {
    const html = `<head>
      <link rel="icon" href="data:," />
      <script>(function(){})()</script>
      <script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/start-b.js">
      <link rel="stylesheet" crossorigin href="./assets/start-c.css">
    </head>`;
    expect(entryFilesOf(html)).toEqual(['assets/index-a.js', 'assets/start-b.js', 'assets/start-c.css']);
  });
});
