import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { debugTraceProblems } from './check-chunks.mjs';
import { chunkGraphProblems, moduleOf, type ChunkNode } from './chunkGraph.mjs';

const chunk = (file: string, modules: string[], imports: string[] = [], dynamicImports: string[] = []) =>
  ({ file, entry: file === 'index.js', modules, imports, dynamicImports }) satisfies ChunkNode;

describe('chunk graph check', () => {
  it.each([
    [
      'pages importing shared chunks, loaded lazily by the entry',
      [
        chunk('index.js', [], ['common.js'], ['wallet.js', 'card.js']),
        chunk('wallet.js', ['member_center'], ['common.js', 'member-shared.js']),
        chunk('member-shared.js', ['member_center'], ['common.js']),
        chunk('card.js', ['equity_card'], ['common.js', 'index.js']),
        chunk('common.js', []),
      ],
      [],
    ],
    [
      // The shape that crashed the wallet: common code left in a page chunk that imports back.
      'a cycle of static imports',
      [
        chunk('index.js', [], [], ['module.js']),
        chunk('module.js', ['member_center'], ['MyPursePage.js']),
        chunk('MyPursePage.js', ['member_center'], ['module.js']),
      ],
      ['import cycle: module.js -> MyPursePage.js -> module.js'],
    ],
    [
      'a module chunk importing another module chunk',
      [chunk('wallet.js', ['member_center'], ['card.js']), chunk('card.js', ['equity_card'])],
      ['wallet.js (member_center) imports card.js (equity_card)'],
    ],
    [
      'one chunk holding two modules',
      [chunk('both.js', ['equity_card', 'rebates'])],
      ['both.js mixes modules equity_card, rebates'],
    ],
  ])('%s', (_label, chunks, problems) => {
    expect(chunkGraphProblems({ chunks })).toEqual(problems);
  });

  it.each([
    ['/w/src/member_center/wallet/pages/MyPursePage.tsx', 'member_center'],
    ['/w/src/member_center/QuilloraRegister.ts', null],
    ['/w/src/rebates/order_rebate/NorvaleOrderRebateRegist.ts', null],
    ['/w/src/common/net/NetUtil.ts', null],
    ['/w/node_modules/antd-mobile/es/index.js', null],
    ['C:\\w\\src\\equity_card\\pages\\X.tsx', 'equity_card'],
  ])('%s belongs to %s', (id, module) => {
    expect(moduleOf(id)).toBe(module);
  });
});

describe('debug trace check', () => {
  it.each([
    ['a build without traces', 'console.error("x");export{a as t};', 0],
    ['a page trace', 'r.d(`Page started loading: ${e}`);', 1],
    ["the logger's frame", 'console.debug(f("DEBUG","🐛",t));', 1],
  ])('%s', (_label, script, count) => {
    const dir = mkdtempSync(join(tmpdir(), 'build-'));
    try {
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'assets', 'index-x.js'), script);
      writeFileSync(join(dir, 'index.html'), '<script>console.debug("🐛")</script>');
      expect(debugTraceProblems(dir)).toHaveLength(count);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
