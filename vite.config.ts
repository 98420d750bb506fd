import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoApi } from './dev/api/plugin.ts';
import pkg from './package.json' with { type: 'json' };
import { chunkGraphPlugin } from './tools/chunkGraph.mjs';
import { compileHintsPlugin } from './tools/compileHints.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const resizeObserver = fileURLToPath(new URL('./src/platform/resizeObserver.ts', import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [react(), demoApi({ appKey: env.VITE_APP_KEY }), chunkGraphPlugin(), compileHintsPlugin()],
    resolve: {
      alias: [
        { find: '@', replacement: src },
        // Every web view of the host has a ResizeObserver: the UI library's size hooks use it.
        { find: /^resize-observer-polyfill$/, replacement: resizeObserver },
      ],
    },
    define: {
      __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: {
      outDir: 'dist',
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          // The runtime's modules for the end-to-end tests (e2e/support/runtime.ts). Every build
          // has this entry, so every build splits its chunks alike; its file is written only in a
          // test build (E2E_RUNTIME=1, tools/chunkGraph.mjs), never into what a host ships.
          runtime: fileURLToPath(new URL('./e2e/support/runtime.ts', import.meta.url)),
        },
        // Debug traces are compiled out: their calls count as free of effects, so the minifier
        // drops them with their texts (the logger writes nothing outside development anyway).
        treeshake: { manualPureFunctions: ['log', 'debugPrint'] },
        // Keeps the runtime entry's exports (Vite drops entry exports of an app by default).
        preserveEntrySignatures: 'exports-only',
        output: {
          entryFileNames: (chunk) =>
            chunk.name === 'runtime' ? 'assets/runtime.js' : 'assets/[name]-[hash].js',
        },
        // The bundler's own splitting: each register imports its pages lazily, so every page
        // is a chunk, and code shared by pages sits in chunks of its own. Hand-made groups
        // once put common code into a page's chunk and made chunks import each other in a
        // cycle (see tools/check-chunks.mjs).
      },
    },
  };
});
