// The README's table of what each page sends, written from the sources (dev/host/apiCalls.mjs)
// and, for calls the scanner cannot follow, dev/host/apiFields.mjs:
//   node dev/host/apiTable.mjs     rewrites the table in README.md
// dev/host/apiTable.test.ts fails while the README and the code disagree.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { pageApiCalls } from './apiCalls.mjs';
import { fieldsElsewhere } from './apiFields.mjs';
import { sectionOf, withSection } from './readmeSection.mjs';

export const API_TABLE_START =
  '<!-- calls: written by node dev/host/apiTable.mjs from the sources and dev/host/apiFields.mjs -->';
export const API_TABLE_END = '<!-- calls: end -->';

/** Each page's calls with their fields: the scanner's, or the hand-kept ones where it cannot follow. */
export function pageCalls(pages = pageApiCalls(), elsewhere = fieldsElsewhere) {
  return pages.map((page) => ({
    name: page.name,
    calls: page.calls.map((call) => {
      const kept = call.open ? elsewhere[`${call.act}/${call.ctrl}`] : undefined;
      const fields = [...new Set([...call.fields, ...(kept?.fields ?? [])])].sort();
      return { act: call.act, ctrl: call.ctrl, fields, ...(kept?.note ? { note: kept.note } : {}) };
    }),
  }));
}

const code = (text) => `\`${text}\``;

function callText(call) {
  const fields = call.fields.map(code).join(', ');
  const what = [fields, call.note].filter(Boolean).join(' ');
  return what ? `${code(call.ctrl)} (${what})` : code(call.ctrl);
}

/** The table, one row per page in registration order. */
export function apiTable(pages = pageCalls()) {
  const rows = pages.map((page) => {
    const byAct = new Map();
    for (const call of page.calls) byAct.set(call.act, [...(byAct.get(call.act) ?? []), call]);
    const sends = [...byAct].map(([act, calls]) => `${code(act)}: ${calls.map(callText).join(', ')}`);
    return `| ${code(page.name)} | ${(sends.join('; ') || 'nothing').replace(/\|/g, '\\|')} |`;
  });
  return ["| page | act: ctrl (the page's own fields) |", '|---|---|', ...rows].join('\n');
}

export function withApiTable(readme, table = apiTable()) {
  return withSection(readme, API_TABLE_START, API_TABLE_END, table, 'the calls');
}

export function readmeApiTable(readme) {
  return sectionOf(readme, API_TABLE_START, API_TABLE_END);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const file = join(dirname(fileURLToPath(import.meta.url)), '../../README.md');
  writeFileSync(file, withApiTable(readFileSync(file, 'utf8')));
  console.log('README.md: the table of what each page sends is written');
}
