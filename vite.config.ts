import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoApi } from './dev/api/plugin.ts';
import pkg from './package.json' with { type: 'json' };

const src = fileURLToPath(new URL('./src', import.meta.url));

// Each feature folder of src/ ships as one lazily loaded chunk.
const moduleChunk = (id: string): string | null => {
  const match = /\/src\/([a-z_]+)\//.exec(id.replace(/\\/g, '/'));
  if (!match) return null;
  const folder = match[1];
  if (['app', 'common', 'platform'].includes(folder)) return null;
  // A module's register stays in the entry: it only names the pages and loads them lazily.
  if (/Regist(er)?\.tsx?$/.test(id)) return null;
  return `module-${folder}`;
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [react(), demoApi({ appKey: env.VITE_APP_KEY })],
    resolve: { alias: { '@': src } },
    define: {
      __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: {
      outDir: 'dist',
      rolldownOptions: {
        input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
        output: {
          codeSplitting: {
            groups: [
              {
                name: moduleChunk,
                debugName: 'feature-modules',
                test: (id: string) => moduleChunk(id) !== null,
                // Shared libraries stay with the common code, not in the first module using them.
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
});
