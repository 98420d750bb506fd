/*
 * Tests the chunk graph's rules, the module a path belongs to, the stored graph file and the build
 * hook that drops the tests' runtime entry, and runs the debug trace check on small build folders.
 * The rule cases use literal graphs. The folder cases write real files to temporary directories
 * and remove them in a finally block, so a failed expectation leaves nothing behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugTraceProblems } from './check-chunks.mjs';
import {
  chunkGraphPlugin,
  chunkGraphProblems,
  graphFileOf,
  moduleOf,
  readChunkGraph,
  TEST_RUNTIME_FILE,
  type ChunkNode,
} from './chunkGraph.mjs';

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
    // In the cycle case index.js is visited first, but its dynamic import is not followed. The
    // walk then opens module.js and MyPursePage.js and meets module.js still open, which gives the
    // reported path; both are done afterwards, so the cycle is listed once. In the first case
    // card.js imports index.js back without a cycle, because index.js loads card.js dynamically.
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
    // The last path matches only because backslashes are turned into slashes first. The two
    // registers sit in module folders yet give null because of their file names.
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
      // The page itself holds a trace in every case, yet the first one expects 0: a trace in
      // index.html does not add to the count.
      writeFileSync(join(dir, 'index.html'), '<script>console.debug("🐛")</script>');
      expect(debugTraceProblems(dir)).toHaveLength(count);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the chunk graph of a build folder', () => {
  it('is kept outside the folder, and only one that describes its scripts is taken', () => {
    const dir = mkdtempSync(join(tmpdir(), 'build-'));
    // The name includes a hash of the folder's full path, so this temporary folder gets a graph
    // file of its own.
    const file = graphFileOf(dir);
    try {
      expect(file.startsWith(dir)).toBe(false);
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'index.html'), '');
      writeFileSync(join(dir, 'assets', 'index-a.js'), '');
      expect(() => readChunkGraph(dir)).toThrow(/no chunk graph/);
      mkdirSync(dirname(file), { recursive: true });
      // The path must be relative to the folder, with forward slashes, to equal what the folder
      // scan finds. index.html needs no entry, since only .js files are compared.
      const graph = { outDir: dir, chunks: [chunk('assets/index-a.js', [])] };
      writeFileSync(file, JSON.stringify(graph));
      expect(readChunkGraph(dir)).toEqual(graph);
      // A later build's scripts with an earlier build's graph: the check would judge the wrong build.
      writeFileSync(join(dir, 'assets', 'page-b.js'), '');
      expect(() => readChunkGraph(dir)).toThrow(/does not describe/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
      // The graph lies outside dir, so removing dir does not take it along.
      rmSync(file, { force: true });
    }
  });
});

describe("the tests' runtime entry", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a build for a host leaves it out', '', false],
    ['a test build keeps it', '1', true],
  ])('%s', (_label, flag, kept) => {
    vi.stubEnv('E2E_RUNTIME', flag);
    const bundle: Record<string, unknown> = { [TEST_RUNTIME_FILE]: {}, 'assets/index-a.js': {} };
    // The hook uses neither its options nor the plugin context, so a bare call with an empty
    // object is enough. It deletes from the bundle in place, which is why the bundle itself is
    // inspected afterwards.
    const generate = chunkGraphPlugin().generateBundle as unknown as (
      options: unknown,
      bundle: unknown,
    ) => void;
    generate({}, bundle);
    expect(Object.keys(bundle)).toEqual(
      kept ? [TEST_RUNTIME_FILE, 'assets/index-a.js'] : ['assets/index-a.js'],
    );
  });
});
