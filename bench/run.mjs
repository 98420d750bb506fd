// `npm run bench [-- --against <git ref>]`: the production build as shipped, served locally with
// the demo API; per registered page, opened with its example parameters in Chromium at 4x CPU
// slowdown, the time from opening its container to its first content (the element the page
// marks with `elementtiming`, read by a PerformanceObserver), the time before its first API
// request, and the gzip bytes and files of JS and CSS loaded before its first content; then
// the request layer's throughput, measured in a page. With --against, the ref is built too and
// both are measured interleaved (A, B, A, B ..., a fresh browser context each), with the ratio
// per page. A page that errs, shows the error fallback or no marked content fails the run.
//
// Settings: BENCH_RUNS (7), BENCH_PAGES (comma-separated names), BENCH_PORT (4390),
// BENCH_SECONDS (3, the throughput loop), BENCH_LIST (1: list the files), CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { writeFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const hostPage = fileURLToPath(new URL('./host.html', import.meta.url));
const resultsFile = fileURLToPath(new URL('./results.json', import.meta.url));
const workDir = join(root, 'node_modules', '.bench');

const argv = process.argv.slice(2);
// BENCH_LIST=1 prints each file loaded before a page's first content, with its gzip size.
const LIST_FILES = process.env.BENCH_LIST === '1';
const againstAt = argv.indexOf('--against');
const AGAINST = againstAt >= 0 ? argv[againstAt + 1] : undefined;
if (againstAt >= 0 && !AGAINST) throw new Error('--against needs a git ref');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const SECONDS = Math.min(30, Math.max(1, Number(process.env.BENCH_SECONDS ?? 3)));
const ONLY = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean);
const CPU_SLOWDOWN = 4;
const CONTENT_TIMEOUT_MS = 10000;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ERROR_FALLBACK = '页面出错了，请返回重试';
/** What the empty page says for a name no register knows. */
const UNKNOWN_PAGE = 'Page has no regist';

const quantile = (values, q) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);

// --- builds -------------------------------------------------------------------------------

/**
 * A production build of a source tree. The environment says production whatever this process
 * inherited: a dev server started before leaves NODE_ENV=development, and a build under it
 * would time React's development build and the debug logging. It is a test build
 * (E2E_RUNTIME=1): the same chunks a host gets, plus the runtime entry's file that the
 * request-layer measurement imports.
 */
function buildTree(tree, outDir) {
  execFileSync(
    process.execPath,
    [
      join(tree, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: tree,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', E2E_RUNTIME: '1' },
    },
  );
}

/** The sources of a git ref, beside this tree's dependencies. */
function checkout(ref) {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const tree = join(workDir, `tree-${commit.slice(0, 12)}`);
  if (!existsSync(join(tree, 'package.json'))) {
    rmSync(tree, { recursive: true, force: true });
    mkdirSync(tree, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C '${tree}'`], { cwd: root });
    if (existsSync(join(root, '.env')) && !existsSync(join(tree, '.env'))) {
      execFileSync('cp', [join(root, '.env'), join(tree, '.env')]);
    }
  }
  if (!existsSync(join(tree, 'node_modules'))) {
    // The same locked dependencies are shared; a ref that locks others gets its own install.
    const lock = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    if (lock(tree) === lock(root)) symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
    else {
      console.log(`Installing the dependencies ${ref} locks ...`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
        cwd: tree,
        stdio: 'inherit',
      });
    }
  }
  return { tree, commit };
}

// --- the page list and the demo API, from this tree's sources ---------------------------------

async function loadSources() {
  const { createServer } = await import('vite');
  const { missingPagePlugin } = await import('../dev/host/missingPagePlugin.mjs');
  const server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    appType: 'custom',
    cacheDir: join(workDir, 'vite-cache'),
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [missingPagePlugin()],
  });
  const { Register } = await server.ssrLoadModule('/src/app/Register.ts');
  const { pageExamples } = await server.ssrLoadModule('/dev/api/pageExamples.ts');
  return {
    server,
    pages: Register.pages().map(({ name, module }) => ({ name, module, params: pageExamples[name] ?? {} })),
  };
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** Serves each build under /<label>/, the bench host at /__bench/host.html and the demo API. */
function serve(builds, vite) {
  const hostHtml = readFileSync(hostPage, 'utf8');
  const server = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', ORIGIN);
    if (url.pathname === '/__bench/host.html') {
      res.setHeader('content-type', types['.html']);
      return res.end(hostHtml);
    }
    const [, label, ...rest] = url.pathname.split('/');
    const build = builds.find((item) => item.label === label);
    if (build) {
      const file = normalize(join(build.outDir, decodeURIComponent(rest.join('/'))));
      if (file.startsWith(build.outDir) && existsSync(file) && statSync(file).isFile()) {
        res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
        return res.end(readFileSync(file));
      }
      res.statusCode = 404;
      return res.end('not found');
    }
    vite.middlewares(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    });
  });
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(server)));
}

// --- one measured open ------------------------------------------------------------------------

// Runs in every container: the first marked element's render time, the first API request, and
// every error the page lets through.
function watchContainer() {
  if (window === window.top) return;
  const state = { content: null, contentName: null, firstRequest: null, errors: [] };
  window.__bench = state;
  const at = (time) => performance.timeOrigin + time;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (state.content !== null) return;
      state.content = at(entry.renderTime || entry.loadTime);
      state.contentName = entry.identifier;
      window.parent.__benchContent?.();
    }
  }).observe({ type: 'element', buffered: true });
  const noteRequest = (url) => {
    if (state.firstRequest === null && String(url).includes('/api/'))
      state.firstRequest = at(performance.now());
  };
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = url;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    noteRequest(this.__benchUrl);
    return send.apply(this, args);
  };
  const fetch = window.fetch;
  window.fetch = function (input, ...rest) {
    noteRequest(typeof input === 'string' ? input : (input?.url ?? input));
    return fetch.call(this, input, ...rest);
  };
  window.addEventListener('error', (event) => state.errors.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => state.errors.push(String(event.reason)));
}

const gzipCache = new Map();
function gzipOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

async function openOnce(browser, build, page) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.addInitScript(watchContainer);
    const pageErrors = [];
    tab.on('pageerror', (error) => pageErrors.push(String(error)));
    await tab.goto(`${ORIGIN}/__bench/host.html`);
    const address =
      `/${build.label}/index.html#/${encodeURIComponent(page.name)}` +
      (Object.keys(page.params).length ? `?params=${encodeURIComponent(JSON.stringify(page.params))}` : '');
    // The container tells the host when its content rendered: nothing of the test driver runs
    // in the page while it is timed (a waitForFunction or selector would first inject the
    // driver's own script, about 150 ms of main-thread work at this slowdown).
    // A build without the page shows the empty page: that is seen (after 2 s, so the look
    // costs the timed pages nothing) instead of waiting for content that cannot come.
    const reached = await tab.evaluate(
      ({ src, timeout, unknown }) =>
        new Promise((resolve) => {
          window.__benchContent = () => resolve(true);
          setTimeout(() => resolve(false), timeout);
          window.openContainer(src);
          const look = () => {
            const text = document.querySelector('iframe')?.contentDocument?.body?.textContent ?? '';
            if (text.includes(unknown)) resolve('unknown');
            else setTimeout(look, 200);
          };
          setTimeout(look, 2000);
        }),
      { src: address, timeout: CONTENT_TIMEOUT_MS, unknown: UNKNOWN_PAGE },
    );
    if (reached === 'unknown') return { failure: 'not a page of this build', unknown: true };
    const frame = tab.frames().find((item) => item !== tab.mainFrame());
    if (!frame) return { failure: 'the container did not open' };
    const opened = await tab.evaluate(() => window.__opened);
    const state = await frame.evaluate(() => window.__bench).catch(() => null);
    const fallback = await frame
      .getByText(ERROR_FALLBACK)
      .count()
      .catch(() => 0);
    const errors = [...pageErrors, ...(state?.errors ?? [])];
    if (fallback > 0) return { failure: `shows "${ERROR_FALLBACK}"` };
    if (errors.length) return { failure: `page error: ${errors[0].slice(0, 160)}` };
    if (!reached || !state) {
      const marked = await frame
        .locator('[elementtiming]')
        .count()
        .catch(() => 0);
      return {
        failure: marked ? 'its marked content never rendered' : 'no element marked with elementtiming',
      };
    }
    // What was loaded before the first content: the frame's own resource timeline.
    const resources = await frame.evaluate(
      (content) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => performance.timeOrigin + entry.responseEnd <= content)
          .map((entry) => new URL(entry.name).pathname),
      state.content,
    );
    let js = 0;
    let css = 0;
    let files = 0;
    for (const path of resources) {
      const ext = extname(path);
      if (ext !== '.js' && ext !== '.css') continue;
      const file = join(build.outDir, path.split('/').slice(2).join('/'));
      if (!existsSync(file)) continue;
      files += 1;
      if (ext === '.js') js += gzipOf(file);
      else css += gzipOf(file);
      if (LIST_FILES) console.log(`    ${(gzipOf(file) / 1000).toFixed(1).padStart(6)} kB  ${path}`);
    }
    return {
      contentMs: state.content - opened,
      firstRequestMs: state.firstRequest === null ? null : state.firstRequest - opened,
      contentName: state.contentName,
      js,
      css,
      files,
    };
  } finally {
    await context.close();
  }
}

function summarize(runs) {
  const good = runs.filter((run) => !run.failure);
  const failure = runs.find((run) => run.failure)?.failure ?? null;
  return {
    failure,
    firstContentMs: median(good.map((run) => run.contentMs)),
    firstRequestMs: median(good.map((run) => run.firstRequestMs)),
    jsGzipBytes: median(good.map((run) => run.js)),
    cssGzipBytes: median(good.map((run) => run.css)),
    files: median(good.map((run) => run.files)),
    content: good[0]?.contentName ?? null,
    runsMs: good.map((run) => Math.round(run.contentMs)),
  };
}

// --- the request layer, in a page ---------------------------------------------------------------

/** Signed requests per second through the bundle's own request layer (assets/runtime.js). */
async function throughput(browser, build) {
  if (!existsSync(join(build.outDir, 'assets', 'runtime.js')))
    return { error: 'this build has no runtime.js' };
  const context = await browser.newContext();
  try {
    const tab = await context.newPage();
    await tab.goto(`${ORIGIN}/__bench/host.html`);
    await tab.evaluate((src) => window.openContainer(src), `/${build.label}/index.html#/pub_bench_blank`);
    const frame = await (await tab.waitForSelector('iframe')).contentFrame();
    await frame.waitForLoadState('load');
    return await frame.evaluate(
      async ({ seconds, path }) => {
        const { NetUtil } = await import(path);
        const deadline = performance.now() + seconds * 1000;
        let sent = 0;
        let ok = 0;
        const worker = async () => {
          while (performance.now() < deadline) {
            sent++;
            const answer = await NetUtil.post('?mod=appapi&act=demo&ctrl=echo', {
              params: { p: String(sent) },
            });
            if (!NetUtil.isFailure(answer)) ok++;
          }
        };
        const started = performance.now();
        await Promise.all(Array.from({ length: 16 }, worker));
        const elapsed = (performance.now() - started) / 1000;
        return {
          requests: sent,
          succeeded: ok,
          seconds: Number(elapsed.toFixed(2)),
          perSecond: Math.round(ok / elapsed),
        };
      },
      { seconds: SECONDS, path: `/${build.label}/assets/runtime.js` },
    );
  } catch (error) {
    return { error: String(error) };
  } finally {
    await context.close();
  }
}

// --- the run ----------------------------------------------------------------------------------

const kb = (bytes) => (bytes === null || bytes === undefined ? '-' : (bytes / 1024).toFixed(1));
const ms = (value) => (value === null || value === undefined ? '-' : String(Math.round(value)));

function table(head, rows) {
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

async function main() {
  mkdirSync(workDir, { recursive: true });
  const builds = [
    { label: 'current', tree: root, outDir: join(workDir, 'dist-current'), ref: 'working tree' },
  ];
  if (AGAINST) {
    const { tree, commit } = checkout(AGAINST);
    builds.push({
      label: 'against',
      tree,
      outDir: join(workDir, `dist-${commit.slice(0, 12)}`),
      ref: `${AGAINST} (${commit.slice(0, 12)})`,
    });
  }
  for (const build of builds) {
    console.log(`Building ${build.ref} (production) ...`);
    buildTree(build.tree, build.outDir);
  }
  const sources = await loadSources();
  const server = await serve(builds, sources.server);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results = {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    builds: builds.map(({ label, ref }) => ({ label, ref })),
    pages: [],
    throughput: {},
  };
  let failed = 0;
  try {
    let pages = sources.pages;
    if (ONLY.length) pages = pages.filter((page) => ONLY.includes(page.name));
    for (const page of pages) {
      process.stdout.write(`  ${page.name} `);
      const runs = Object.fromEntries(builds.map((build) => [build.label, []]));
      // Interleaved: one open of each build per round, each in a fresh context.
      for (let round = 0; round < RUNS; round++) {
        for (const build of builds) {
          // A build that does not hold the page is asked once.
          if (runs[build.label][0]?.unknown) continue;
          runs[build.label].push(
            await openOnce(browser, build, page).catch((error) => ({ failure: String(error) })),
          );
        }
        process.stdout.write('.');
      }
      const entry = { name: page.name, module: page.module };
      for (const build of builds) entry[build.label] = summarize(runs[build.label]);
      if (AGAINST) {
        // Per round, current over against; the spread is the middle half of those ratios.
        const pairs = runs.current
          .map((run, at) => [run, runs.against[at]])
          .filter(([a, b]) => a && b && !a.failure && !b.failure)
          .map(([a, b]) => a.contentMs / b.contentMs);
        const a = entry.current.firstContentMs;
        const b = entry.against.firstContentMs;
        entry.ratio = a !== null && b !== null ? a / b : null;
        entry.ratioSpread = pairs.length ? [quantile(pairs, 0.25), quantile(pairs, 0.75)] : null;
      }
      if (entry.current.failure) failed += 1;
      results.pages.push(entry);
      console.log(
        entry.current.failure
          ? ` failed: ${entry.current.failure}`
          : ` ${ms(entry.current.firstContentMs)} ms`,
      );
    }
    for (const build of builds) results.throughput[build.label] = await throughput(browser, build);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await sources.server.close();
  }

  const head = [
    'page',
    'module',
    'first content ms',
    'first request ms',
    'JS gzip kB',
    'CSS gzip kB',
    'files',
  ];
  if (AGAINST) head.push('against ms', 'ratio', 'ratio spread');
  const rows = results.pages.map((page) => {
    const c = page.current;
    const row = c.failure
      ? [page.name, page.module, `FAIL: ${c.failure}`, '', '', '', '']
      : [
          page.name,
          page.module,
          ms(c.firstContentMs),
          ms(c.firstRequestMs),
          kb(c.jsGzipBytes),
          kb(c.cssGzipBytes),
          c.files ?? '-',
        ];
    if (AGAINST) {
      const b = page.against;
      row.push(
        b.failure ? `FAIL: ${b.failure}` : ms(b.firstContentMs),
        page.ratio === null ? '-' : page.ratio.toFixed(2),
        page.ratioSpread ? `${page.ratioSpread[0].toFixed(2)}-${page.ratioSpread[1].toFixed(2)}` : '-',
      );
    }
    return row;
  });
  console.log(`\n${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} runs; times from opening the container.`);
  console.log('Bytes and files: JS and CSS loaded before the first content.');
  table(head, rows);
  for (const build of builds) {
    const t = results.throughput[build.label];
    console.log(
      t?.error
        ? `request layer (${build.ref}): failed (${t.error})`
        : `request layer (${build.ref}): ${t.perSecond} signed requests/s in a page (${t.succeeded}/${t.requests} in ${t.seconds} s, 16 at a time)`,
    );
  }
  if (AGAINST) {
    const reached = results.pages
      .filter((page) => page.ratio !== null && page.ratio <= 0.7)
      .map((page) => page.name);
    console.log(`pages at 0.7 of ${AGAINST} or less: ${reached.length ? reached.join(', ') : 'none'}`);
  }
  await writeFile(resultsFile, JSON.stringify(results, null, 2) + '\n');
  console.log(`results: ${resultsFile}`);
  if (failed) {
    console.error(`${failed} page(s) failed: an error, the error fallback or no marked content`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
