/*
 * Checks the source scanner, the hand-kept fields and the README against one another. The sources
 * are scanned once while the module loads and several cases share that result, so a scan that
 * throws fails the file before its cases run. Page names are compared with the running `Register`,
 * hand-kept entries with the calls the scanner left open, and the README's table with a freshly
 * built one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Register } from '@/app/Register';
import { pageApiCalls, registeredPageFiles } from './apiCalls.mjs';
import { fieldsElsewhere } from './apiFields.mjs';
import {
  API_TABLE_END,
  API_TABLE_START,
  apiTable,
  pageCalls,
  readmeApiTable,
  withApiTable,
} from './apiTable.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const pages = pageApiCalls();
/**
 * An unknown page gives an empty list, so a renamed page fails its comparison instead of throwing
 * here.
 */
const callsOf = (name: string) => pages.find((page) => page.name === name)?.calls ?? [];

describe('the table of what each page sends', () => {
  it('follows every registered page from its registration to its code', () => {
    expect(registeredPageFiles().map((page) => page.name)).toEqual(Register.pages().map((page) => page.name));
    // A page whose `import()` was not followed would have no files and stand in the table as
    // sending "nothing", so an empty list fails.
    for (const page of registeredPageFiles()) expect(page.files.length, page.name).toBeGreaterThan(0);
  });

  // Cases where reading the sources goes wrong easily.
  it.each([
    // A query map imported for one entry is no call of the others.
    [
      'pub_store_playbill',
      [{ act: 'rebate_storepay', ctrl: 'qrcode_view', fields: ['qrcode_id'], open: false }],
    ],
    // Fields put in one by one; a helper's options map ({ money: true }) is no field.
    [
      'pub_fadan_mem',
      expect.arrayContaining([
        { act: 'fadan_index', ctrl: 'auto_renew', fields: ['gid', 'is_auto', 'l_id'], open: false },
      ]),
    ],
    // Queries written as a template of a shared prefix.
    [
      'pub_mall_After_sales_order_state',
      expect.arrayContaining([
        { act: 'convert_suborder', ctrl: 'applyDetailPage', fields: ['apply_order'], open: false },
      ]),
    ],
  ])('reads %s', (name, calls) => {
    expect(callsOf(name)).toEqual(calls);
  });

  it('loads the page a creator wraps, not the first import after its name', () => {
    expect(registeredPageFiles().find((page) => page.name === 'pub_fadan_index02')?.files).toContain(
      'src/cloud_posting/frame/pages/HomePage.tsx',
    );
  });

  it('keeps fields by hand exactly for the calls the scanner cannot follow, each named in their sources', () => {
    const open = new Map<string, Set<string>>();
    const byName = new Map(registeredPageFiles().map((page) => [page.name, page.files]));
    for (const page of pages)
      for (const call of page.calls.filter((one) => one.open)) {
        const key = `${call.act}/${call.ctrl}`;
        // Several pages can send the same open call; their files are united, so a field may stand
        // in the sources of any one of them.
        open.set(key, new Set([...(open.get(key) ?? []), ...(byName.get(page.name) ?? [])]));
      }
    expect(Object.keys(fieldsElsewhere).sort()).toEqual([...open.keys()].sort());
    // A field kept by hand must stand in the module that sends it.
    for (const [key, { fields }] of Object.entries(fieldsElsewhere)) {
      // The first two path segments name the module: `src/cloud_posting/frame/pages/HomePage.tsx`
      // gives `src/cloud_posting`.
      const modules = [...(open.get(key) ?? [])].map((file) => file.split('/').slice(0, 2).join('/'));
      const text = [...new Set(modules)]
        .flatMap((folder) => sourcesUnder(join(root, folder)))
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n');
      // Word boundaries keep a short name honest: `p` matches `p: 1` but not `page`. An entry
      // without fields passes.
      for (const field of fields) expect(text, `${key} ${field}`).toMatch(new RegExp(`\\b${field}\\b`));
    }
  });

  it('is what the README says (node dev/host/apiTable.mjs rewrites it)', () => {
    // Compares cells, not text, so column padding and the length of the dashes do not matter: `| a
    // | b |` gives `a` and `b`. An escaped `\|` stays inside its cell, and a README without the
    // table gives one empty row, which fails.
    const cells = (table: string | null) =>
      (table ?? '').split('\n').map((row) =>
        row
          .split(/(?<!\\)\|/)
          .slice(1, -1)
          .map((cell) => cell.trim().replace(/^-+$/, '---')),
      );
    expect(cells(readmeApiTable(readme))).toEqual(cells(apiTable(pageCalls(pages))));
  });

  it('replaces only what lies between its markers', () => {
    const text = withApiTable(`a\n${API_TABLE_START}\nold\n${API_TABLE_END}\nb`, '| t |');
    expect(text).toBe(`a\n${API_TABLE_START}\n| t |\n${API_TABLE_END}\nb`);
    expect(() => withApiTable('none')).toThrow(/markers/);
  });
});

/**
 * The recursive listing gives paths relative to the folder, hence the join. Tests are left out, so
 * a field named only in a test does not count.
 */
function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}
