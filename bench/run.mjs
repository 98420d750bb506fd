// `npm run bench`: a production build served locally; per registered page the gzip bytes of the
// JS and CSS it loads and the time from opening its container to its first answer rendered, in
// Chromium at 4x CPU slowdown (median of runs); then the request layer's throughput against the
// demo API. Prints a table and writes bench/results.json. A benchmark, never a gate.
//
// Settings: BENCH_RUNS (5), BENCH_PAGES (comma-separated names), BENCH_PORT (4390),
// BENCH_SECONDS (3, the throughput loop), CHROMIUM_PATH.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';
import { build, createServer, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const outDir = fileURLToPath(new URL('../node_modules/.bench-dist', import.meta.url));
const hostPage = fileURLToPath(new URL('./host.html', import.meta.url));
const resultsFile = fileURLToPath(new URL('./results.json', import.meta.url));

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const SECONDS = Math.min(30, Math.max(1, Number(process.env.BENCH_SECONDS ?? 3)));
const ONLY = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean);
const CPU_SLOWDOWN = 4;
const ORIGIN = `http://127.0.0.1:${PORT}`;

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The page registry and the server's signing, compiled from the sources. */
async function loadSources() {
  const server = await createServer({
    configFile,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { Register } = await server.ssrLoadModule('/src/app/Register.ts');
    const signature = await server.ssrLoadModule('/dev/api/signature.ts');
    return {
      pages: Register.pages().map(({ name, module }) => ({ name, module })),
      signature,
      appKey: await signature.appKeyFromEnv(root),
    };
  } finally {
    await server.close();
  }
}

// Runs in every frame: notes the first API answer of the container and the next render after it.
function watchFirstContent() {
  if (window === window.top) return;
  const now = () => performance.timeOrigin + performance.now();
  const state = { firstAnswer: null, firstContent: null };
  window.__bench = state;
  const rendered = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        state.firstContent ??= now();
      }, 0),
    );
  const onAnswer = () => {
    if (state.firstAnswer) return;
    state.firstAnswer = now();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      rendered();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    setTimeout(() => {
      observer.disconnect();
      rendered();
    }, 1000);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/api/')) this.addEventListener('loadend', onAnswer);
    return open.call(this, method, url, ...rest);
  };
}

async function measurePage(browser, name) {
  const times = [];
  const answers = [];
  let bytes = null;
  let basis = 'answer';
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstContent);
    const loads = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!response.url().startsWith(ORIGIN) || !/\.(js|css)$/.test(path)) return;
      loads.push(
        response
          .body()
          .then((body) => ({
            kind: path.endsWith('.css') ? 'css' : 'js',
            gzip: gzipSync(body, { level: 9 }).length,
          }))
          .catch(() => null),
      );
    });
    await page.goto(`${ORIGIN}/__bench/host.html`);
    await page.evaluate((n) => window.openContainer(n), name);
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    const reached = await frame
      .waitForFunction(() => window.__bench?.firstContent, null, { timeout: 8000, polling: 50 })
      .then(() => true)
      .catch(() => false);
    const opened = await page.evaluate(() => window.__opened);
    if (reached) {
      const state = await frame.evaluate(() => window.__bench);
      times.push(state.firstContent - opened);
      answers.push(state.firstAnswer - opened);
    } else {
      // A page that asks nothing at start: its first contentful paint.
      basis = 'paint';
      const paint = await frame.evaluate(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? performance.timeOrigin + entry.startTime : null;
      });
      if (paint) times.push(paint - opened);
    }
    await page.waitForLoadState('networkidle').catch(() => {});
    if (bytes === null) {
      const loaded = (await Promise.all(loads)).filter(Boolean);
      bytes = {
        js: loaded.filter((item) => item.kind === 'js').reduce((sum, item) => sum + item.gzip, 0),
        css: loaded.filter((item) => item.kind === 'css').reduce((sum, item) => sum + item.gzip, 0),
        files: loaded.length,
      };
    }
    await context.close();
  }
  return {
    name,
    jsGzipBytes: bytes?.js ?? null,
    cssGzipBytes: bytes?.css ?? null,
    files: bytes?.files ?? null,
    firstContentMs: median(times),
    firstAnswerMs: median(answers),
    basis,
    runsMs: times.map((t) => Math.round(t)),
  };
}

async function throughput({ signature, appKey }) {
  const target = new URL('/api/?mod=appapi&act=demo&ctrl=echo', ORIGIN);
  // The loop talks to the local demo API only.
  if (target.hostname !== '127.0.0.1') throw new Error('throughput runs against 127.0.0.1 only');
  const deadline = Date.now() + SECONDS * 1000;
  const LIMIT = 200000;
  let sent = 0;
  let ok = 0;
  const worker = async () => {
    while (Date.now() < deadline && sent < LIMIT) {
      sent++;
      const form = signature.signedForm({ p: String(sent), token: 'nvdemo_bench' }, appKey);
      const answer = await fetch(target, { method: 'POST', body: new URLSearchParams(form) });
      const body = await answer.json().catch(() => null);
      if (body?.success === '1') ok++;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: 16 }, worker));
  const seconds = (performance.now() - started) / 1000;
  return {
    requests: sent,
    succeeded: ok,
    seconds: Number(seconds.toFixed(2)),
    perSecond: Math.round(ok / seconds),
  };
}

const kb = (bytes) => (bytes === null ? '-' : (bytes / 1024).toFixed(1));
const ms = (value) => (value === null ? '-' : String(Math.round(value)));

async function main() {
  const sources = await loadSources();
  console.log('Building the production bundle ...');
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const hostHtml = await readFile(hostPage, 'utf8');
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
    plugins: [
      {
        name: 'bench-host',
        configurePreviewServer(previewServer) {
          previewServer.middlewares.use((req, res, next) => {
            if (req.url !== '/__bench/host.html') return next();
            res.setHeader('content-type', 'text/html; charset=utf-8');
            res.end(hostHtml);
          });
        },
      },
    ],
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const results = {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    pages: [],
    throughput: null,
  };
  try {
    let pages = sources.pages;
    if (ONLY.length) pages = pages.filter((page) => ONLY.includes(page.name));
    for (const { name, module } of pages) {
      process.stdout.write(`  ${name} ... `);
      try {
        const measured = await measurePage(browser, name);
        results.pages.push({ module, ...measured });
        console.log(`${ms(measured.firstContentMs)} ms`);
      } catch (error) {
        results.pages.push({ module, name, error: String(error) });
        console.log(`failed: ${error}`);
      }
    }
    try {
      results.throughput = await throughput(sources);
    } catch (error) {
      results.throughput = { error: String(error) };
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }

  const rows = results.pages.map((page) => [
    page.name,
    page.module,
    kb(page.jsGzipBytes ?? null),
    kb(page.cssGzipBytes ?? null),
    page.error ? 'error' : ms(page.firstContentMs),
    page.error ? '' : page.basis,
  ]);
  const head = [
    'page',
    'module',
    'JS gzip kB',
    'CSS gzip kB',
    `first content ms (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
    'basis',
  ];
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
  const t = results.throughput;
  console.log(
    t?.error
      ? `\nrequest throughput: failed (${t.error})`
      : `\nrequest throughput: ${t.perSecond} signed requests/s (${t.succeeded}/${t.requests} in ${t.seconds} s, 16 at a time)`,
  );
  await writeFile(resultsFile, JSON.stringify(results, null, 2) + '\n');
  console.log(`results: ${resultsFile}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
