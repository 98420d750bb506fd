/*
 * Keeps three lists of pages in step: the registry, the catalog and the README table. The first
 * suite compares the real catalog with the registry and the parameter keys, then compares the
 * table generated from it with the one in the README, read once at load. The second suite runs the
 * table writer on made-up text, so no test writes a file.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Register } from '@/app/Register';
import { PAGE_MODEL_KEYS } from '@/common/page/BasePageModel';
import { pageCatalog } from './pageCatalog.mjs';
import { pageTable, readmeTable, TABLE_END, TABLE_START, withPageTable } from './pageTable.mjs';

const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../README.md'), 'utf8');

describe('the page catalog', () => {
  it('names every registered page once, with its module, in registration order', () => {
    const registered = Register.pages().map(({ name, module }) => ({ name, module }));
    // Array equality covers order and length, so a swapped, missing or repeated page fails.
    expect(pageCatalog.map(({ name, module }) => ({ name, module }))).toEqual(registered);
  });

  it('gives each page a title and reads only keys of the page-parameter record', () => {
    const keys = new Set<string>(PAGE_MODEL_KEYS);
    for (const page of pageCatalog) {
      expect(page.title.trim(), page.name).not.toBe('');
      // The page name is the assertion message, and the leftover keys show which ones are unknown.
      expect(
        Object.keys(page.params).filter((key) => !keys.has(key)),
        page.name,
      ).toEqual([]);
    }
  });

  it('is what the README table says (node dev/host/pageTable.mjs rewrites it)', () => {
    // Cell by cell: a formatter may pad the columns.
    const cells = (table: string | null) =>
      (table ?? '').split('\n').map((row) =>
        row
          .split(/(?<!\\)\|/)
          .slice(1, -1)
          .map((cell) => cell.trim().replace(/^-+$/, '---')),
      );
    // A null table yields one row without cells; an escaped bar stays inside its cell.
    expect(cells(readmeTable(readme))).toEqual(cells(pageTable()));
  });
});

describe('the README table writer', () => {
  const page = { name: 'pub_x', module: 'rebates', title: '标题', screen: 'a | b', params: {} };

  it('replaces only what lies between its markers, escaping cell bars', () => {
    const text = withPageTable(`before\n${TABLE_START}\nold\n${TABLE_END}\nafter`, pageTable([page]));
    expect(text.startsWith(`before\n${TABLE_START}\n`)).toBe(true);
    expect(text.endsWith(`\n${TABLE_END}\nafter`)).toBe(true);
    expect(text).not.toContain('old');
    // The doubled backslash is one in the text: `a | b` becomes `a \| b`.
    expect(text).toContain('| `pub_x` | rebates | 标题: a \\| b | none |');
  });

  it('refuses a README without the markers', () => {
    expect(() => withPageTable('no table here')).toThrow(/markers/);
  });
});
