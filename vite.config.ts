import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoApi } from './dev/api/plugin.ts';
import pkg from './package.json' with { type: 'json' };
import { chunkGraphPlugin } from './tools/chunkGraph.mjs';
import { compileHintsPlugin } from './tools/compileHints.mjs';
import { contentPolicyPlugin } from './tools/contentPolicy.mjs';
import { firstContentPlugin } from './tools/firstContent.mjs';
import { hostOriginProblem } from './tools/hostOrigin.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const resizeObserver = fileURLToPath(new URL('./src/platform/resizeObserver.ts', import.meta.url));

/**
 * The UI library's controls that draw the same with light code of our own (same classes and
 * styles, CSS or a small spring instead of its animation and gesture code): wherever the
 * library itself uses them (its index, its Toast's loading icon), it gets ours, so a page that
 * shows a spinner or a swipe-to-act row at first does not load that code before its first
 * content. In the build only: the dev server and the tests take the library prebuilt, whole.
 */
const lightControls = new Map([
  ['spin-loading', fileURLToPath(new URL('./src/common/views/SpinLoading.tsx', import.meta.url))],
  ['swipe-action', fileURLToPath(new URL('./src/common/views/SwipeAction.tsx', import.meta.url))],
]);
const LIBRARY_CONTROL =
  /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]components[\\/]([a-z-]+)[\\/]index\.js$/;

function lightControlsPlugin(): Plugin {
  return {
    name: 'light-controls',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !/[\\/]node_modules[\\/]antd-mobile[\\/]/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const control = resolved && LIBRARY_CONTROL.exec(resolved.id)?.[1];
      return (control && lightControls.get(control)) ?? resolved;
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const hostOrigin = hostOriginProblem(env.VITE_HOST_ORIGIN);
  if (hostOrigin) throw new Error(hostOrigin);
  const firstContent = firstContentPlugin();
  return {
    base: './',
    plugins: [
      lightControlsPlugin(),
      react(),
      demoApi({ appKey: env.VITE_APP_KEY }),
      chunkGraphPlugin(),
      compileHintsPlugin(),
      firstContent.plugin,
      // Last: it hashes the inline scripts the plugins before it wrote into index.html.
      contentPolicyPlugin(),
    ],
    resolve: {
      // rxjs's build in classes: smaller than its ES5 one, and without most of its helpers.
      conditions: ['es2015', ...defaultClientConditions],
      alias: [
        { find: '@', replacement: src },
        // Every web view of the host has a ResizeObserver: the UI library's size hooks use it.
        { find: /^resize-observer-polyfill$/, replacement: resizeObserver },
        // "react" and "react-dom" are Preact with its compatibility layer: package.json installs
        // it under both names, for what Node loads itself; here every import goes straight to
        // Preact's own modules. React's test utilities are Preact's under another name.
        { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
        { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
        { find: /^react-dom$/, replacement: 'preact/compat' },
        { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
        { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
        { find: /^react$/, replacement: 'preact/compat' },
      ],
    },
    define: {
      __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: {
      outDir: 'dist',
      // A lazily loaded chunk's scripts are not preloaded beside it: the browser asks for its
      // static imports as soon as it reads it, and those are few (tools/firstContent.mjs),
      // while every preload link costs main-thread time before the page can run. Its
      // stylesheets are still loaded before it runs. The entry's own preloads stay.
      modulePreload: {
        // Every web view the host runs reads module preload links.
        polyfill: false,
        resolveDependencies: (_file, dependencies, { hostType }) =>
          hostType === 'html' ? dependencies : dependencies.filter((file) => file.endsWith('.css')),
      },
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
          // Each register imports its pages lazily, so every page is a chunk. The start-up
          // code is one chunk and the common code most pages need first is another; the rest
          // is the bundler's own splitting (tools/firstContent.mjs; the build check refuses a
          // cycle and a chunk that mixes modules).
          codeSplitting: { groups: firstContent.groups },
        },
      },
    },
  };
});
