// The README's table of pages, written from the page catalog (dev/host/pageCatalog.mjs):
//   node dev/host/pageTable.mjs     rewrites the table in README.md
// dev/host/pageCatalog.test.ts fails while the two disagree.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { pageCatalog } from './pageCatalog.mjs';
import { sectionOf, withSection } from './readmeSection.mjs';

export const TABLE_START =
  '<!-- pages: written by node dev/host/pageTable.mjs from dev/host/pageCatalog.mjs -->';
export const TABLE_END = '<!-- pages: end -->';

const cell = (text) => text.replace(/\|/g, '\\|');

/** The table, one row per page in registration order. */
export function pageTable(pages = pageCatalog) {
  const rows = pages.map((page) => {
    const params = Object.entries(page.params).map(([key, use]) => `\`${key}\`: ${use}`);
    const read = params.length ? params.join('; ') : (page.paramsNote ?? 'none');
    return `| \`${page.name}\` | ${page.module} | ${cell(`${page.title}: ${page.screen}`)} | ${cell(read)} |`;
  });
  return ['| page | module | screen | parameters it reads |', '|---|---|---|---|', ...rows].join('\n');
}

/** The README text with its table between the markers replaced; throws when a marker is missing. */
export function withPageTable(readme, table = pageTable()) {
  return withSection(readme, TABLE_START, TABLE_END, table, 'the pages');
}

/** The table as the README holds it now, or null. */
export function readmeTable(readme) {
  return sectionOf(readme, TABLE_START, TABLE_END);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const file = join(dirname(fileURLToPath(import.meta.url)), '../../README.md');
  writeFileSync(file, withPageTable(readFileSync(file, 'utf8')));
  console.log(`README.md: the table of ${pageCatalog.length} pages is written`);
}
