// Serves the host simulator at /, the bundle at /index.html and the demo API at /api/, in one process.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { missingPagePlugin } from './host/missingPagePlugin.mjs';

const port = Number(process.env.PORT ?? 5173);
// Under the browser tests nothing may reload a container while a test looks at it.
const testing = Boolean(process.env.E2E);
let warm = false;

const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  clearScreen: false,
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    hmr: testing ? false : undefined,
    watch: { ignored: ['**/test-results/**', '**/.reports/**', '**/dist/**', '**/playwright-report/**'] },
  },
  // Scan every page up front: a dependency found late makes Vite re-bundle and reload all frames.
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.*'] },
  plugins: [
    missingPagePlugin(),
    {
      name: 'host-simulator-root',
      configureServer(dev) {
        dev.middlewares.use((req, res, next) => {
          // 200 once every source file has been compiled (the browser tests wait for it).
          if (req.url === '/__ready') {
            res.statusCode = warm ? 200 : 503;
            return res.end(warm ? 'ready' : 'warming up');
          }
          if (req.url === '/' || req.url?.startsWith('/?'))
            req.url = '/dev/host/index.html' + req.url.slice(1);
          next();
        });
      },
    },
  ],
});
await server.listen();
console.log(`Host simulator: http://127.0.0.1:${port}/`);

// Compile every source file now, not on a page's first open: under parallel tests a cold
// module can take longer to load than a test waits.
const root = fileURLToPath(new URL('..', import.meta.url));
const sources = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
const files = [...sources(join(root, 'src')), ...sources(join(root, 'dev/host'))];
await Promise.allSettled(files.map((file) => server.warmupRequest('/' + relative(root, file))));
warm = true;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
