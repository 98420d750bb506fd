// The registered page names, read from the app's own registry (src/app/Register.ts) so that the
// suites grow with the modules. The config computes the list once per run and hands it to the
// workers through the environment.
import type { RegisteredPage } from '../../src/app/Register.ts';

const ENV_KEY = 'E2E_REGISTERED_PAGES';

export type PageEntry = Pick<RegisteredPage, 'name' | 'module'>;

async function loadFromRegistry(): Promise<PageEntry[]> {
  const { createServer } = await import('vite');
  const { missingPagePlugin } = await import('../../dev/host/missingPagePlugin.mjs');
  const server = await createServer({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [missingPagePlugin()],
  });
  try {
    const mod = (await server.ssrLoadModule(
      '/src/app/Register.ts',
    )) as typeof import('../../src/app/Register.ts');
    return mod.Register.pages().map(({ name, module }) => ({ name, module }));
  } finally {
    await server.close();
  }
}

/** Loads the list into the environment (config time, once per run). */
export async function prepareRegisteredPages(): Promise<void> {
  if (process.env[ENV_KEY]) return;
  // A registry that cannot be read fails the run: the suites must not pass with no pages.
  const pages = await loadFromRegistry();
  process.env[ENV_KEY] = JSON.stringify(pages);
}

/** Every registered page, in registration order. */
export function registeredPages(): PageEntry[] {
  const raw = process.env[ENV_KEY];
  if (!raw) return [];
  try {
    return JSON.parse(raw) as PageEntry[];
  } catch {
    return [];
  }
}
