// The production bundle as a host loads it, for the end-to-end tests: builds once into OUT_DIR
// (default dist), checks it (tools/check-chunks.mjs), then serves from one process the static
// files of the build with their relative paths (/index.html, /assets/...), the host simulator
// at / and the demo API at /api/. Only the simulator and the fixtures are compiled on the fly.
//   PORT=5273 OUT_DIR=test-results/dist-5273 node dev/serve-build.mjs [--no-build]
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { checkChunks } from '../tools/check-chunks.mjs';
import { missingPagePlugin } from './host/missingPagePlugin.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(root, 'vite.config.ts');
const port = Number(process.env.PORT ?? 4173);
const outDir = resolve(root, process.env.OUT_DIR ?? 'dist');
const fresh = !process.argv.includes('--no-build');

if (fresh) {
  // A production build whatever this process inherited: the test runner's config starts a dev
  // server, which sets NODE_ENV=development for its children, and a build under it would keep
  // development-only code (the debug traces among it).
  const inherited = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // A test build: it also writes the tests' runtime entry (assets/runtime.js), which a build
  // for a host leaves out (tools/chunkGraph.mjs).
  process.env.E2E_RUNTIME = '1';
  await build({
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  if (inherited === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = inherited;
}
const problems = checkChunks(outDir);
if (problems.length) {
  console.error(`The build check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

// The simulator page and the demo API (the config's plugin) on a middleware-only dev server.
// Its client's socket rides on this server; nothing is watched, and no page reload is sent
// (below).
const server = createHttpServer((req, res) => void handle(req, res));
const vite = await createServer({
  configFile,
  clearScreen: false,
  logLevel: 'warn',
  appType: 'custom',
  cacheDir: join(root, 'node_modules', '.vite', `serve-build-${port}`),
  server: { middlewareMode: true, ws: { server }, watch: null },
  optimizeDeps: { entries: ['dev/host/index.html'] },
  // The simulator lists the registered pages; a register naming a page file not written yet
  // must not take the list down (the build above still fails on it).
  plugins: [missingPagePlugin()],
});

// A reload would reload every simulator of the run under its tests (the dev server sends one
// after it has optimized a dependency found late): the pages keep what they loaded instead.
const hot = vite.environments.client.hot;
const sendToClients = hot.send.bind(hot);
hot.send = (...args) => {
  const [payload] = args;
  if (payload && typeof payload === 'object' && payload.type === 'full-reload') {
    console.error(`serve-build: a page reload was not sent (${payload.triggeredBy ?? payload.path ?? ''})`);
    return;
  }
  return sendToClients(...args);
};

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** A file of the build for a request path, or null (never outside the output folder). */
async function builtFile(pathname) {
  if (pathname.startsWith('/.vite/')) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = normalize(join(outDir, decoded));
  if (!file.startsWith(outDir + '/') || isAbsolute(decoded.slice(1))) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Whether a request comes from the simulator's own modules (compiled on the fly) rather than
 * from a container document; a script a test evaluates in a container may send no Referer.
 */
function fromSimulator(req) {
  try {
    const { pathname } = new URL(req.headers.referer ?? '');
    return pathname === '/' || /^\/(dev|src|@[a-z-]+|node_modules)\//.test(pathname);
  } catch {
    return false;
  }
}

let ready = false;
const simulatorHtml = join(root, 'dev/host/index.html');

async function handle(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  try {
    if (url.pathname === '/__ready') {
      res.statusCode = ready ? 200 : 503;
      return res.end(ready ? 'ready (production build)' : 'warming up');
    }
    if (url.pathname === '/') {
      const html = await vite.transformIndexHtml(req.url ?? '/', await readFile(simulatorHtml, 'utf8'));
      res.setHeader('content-type', types['.html']);
      res.setHeader('cache-control', 'no-store');
      return res.end(html);
    }
    // A container's import of a runtime source path gets the build's runtime module, so tests
    // reach the instances the bundle runs (e2e/support/runtime.ts).
    if (/^\/src\/.+\.tsx?$/.test(url.pathname) && !fromSimulator(req)) {
      res.setHeader('content-type', types['.js']);
      res.setHeader('cache-control', 'no-store');
      return res.end("export * from '/assets/runtime.js';\n");
    }
    const file = await builtFile(url.pathname);
    if (file) {
      res.setHeader('content-type', types[extname(file).toLowerCase()] ?? 'application/octet-stream');
      res.setHeader('cache-control', 'no-cache');
      return res.end(await readFile(file));
    }
    vite.middlewares(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    });
  } catch (error) {
    res.statusCode = 500;
    res.end(String(error));
  }
}

server.listen(port, '127.0.0.1', () => {
  console.log(`Host simulator on the production build (${outDir}): http://127.0.0.1:${port}/`);
});

// The simulator's own modules compile now, not on the first test's open.
await Promise.allSettled(
  ['/dev/host/main.tsx', '/src/app/Register.ts'].map((path) => vite.warmupRequest(path)),
);
ready = true;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close();
    void vite.close().finally(() => process.exit(0));
  });
}
