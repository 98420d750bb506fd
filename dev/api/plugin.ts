import type { Connect, Plugin, PreviewServer, ViteDevServer } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { basename, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiLogSince, recordApiCall, startApiCall } from './apiLog.ts';
import { parseFault, wrongTypes } from './faults.ts';
import { parsePayOutcome, paymentsOf, recordPayment } from './payments.ts';
import { expectedSign } from './signature.ts';
import type { Envelope, FixtureContext, Handler } from './types.ts';

export type { Fault } from './faults.ts';
export { wrongTypes } from './faults.ts';

const assetsDir = fileURLToPath(new URL('./assets/', import.meta.url));
const registryFile = fileURLToPath(new URL('./registry.ts', import.meta.url));
const mime: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
};

export interface Registry {
  findHandler: (act: string, ctrl: string) => Handler | undefined;
}

export interface DemoApiOptions {
  appKey: string;
  /** Loads the fixture registry; the dev server loads it through its module graph. */
  loadRegistry?: () => Promise<Registry>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function parseForm(
  req: IncomingMessage,
): Promise<{ form: Record<string, string>; files: Record<string, File> }> {
  const body = await readBody(req);
  const form: Record<string, string> = {};
  const files: Record<string, File> = {};
  const type = req.headers['content-type'] ?? '';
  if (!body.length) return { form, files };
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const data = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') form[key] = value;
      else files[key] = value as File;
    }
  }
  return { form, files };
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') {
  res.statusCode = status;
  res.setHeader('content-type', type);
  res.setHeader('cache-control', 'no-store');
  res.end(body);
}

function cookies(req: IncomingMessage): Record<string, string> {
  const jar: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    try {
      jar[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      // A cookie that is not URL-encoded is not ours.
    }
  }
  return jar;
}

/**
 * The simulator loads each container as index.html?host=<session>&c=<container>, so the
 * Referer of a container's request tells which simulator session and container sent it.
 */
function callerOf(req: IncomingMessage): { host: string; container: number | null } {
  const referer = req.headers.referer;
  if (!referer) return { host: '', container: null };
  try {
    const url = new URL(referer);
    const container = Number(url.searchParams.get('c'));
    return {
      host: url.searchParams.get('host') ?? '',
      container: Number.isInteger(container) && container > 0 ? container : null,
    };
  } catch {
    return { host: '', container: null };
  }
}

/** The answer to a call that carries no user token. */
export const LOGGED_OUT: Envelope = { success: '0', msg: '请先登录', data: [] };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function demoApiMiddleware(options: DemoApiOptions, getRegistry: () => Promise<Registry>) {
  return async (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // A bundle a host ships runs on an origin of its own (an asset loader, an app scheme) and
    // reaches the API across origins: the demo API allows every origin, as a real server must
    // allow the bundle's.
    const origin = req.headers.origin;
    if (origin && (url.pathname === '/api' || url.pathname.startsWith('/api/'))) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    if (url.pathname.startsWith('/api/assets/')) {
      const file = normalize(join(assetsDir, decodeURIComponent(url.pathname.slice('/api/assets/'.length))));
      if (!file.startsWith(assetsDir)) return send(res, 404, 'not found', 'text/plain');
      try {
        const bytes = await readFile(file);
        res.statusCode = 200;
        res.setHeader('content-type', mime[extname(file).toLowerCase()] ?? 'application/octet-stream');
        res.setHeader('cache-control', 'max-age=60');
        // A file named slow.* arrives in pieces over about three seconds, so downloads show
        // their progress and a second tap meets one still running.
        if (basename(file).startsWith('slow.')) {
          res.setHeader('content-length', String(bytes.length));
          const pieces = 10;
          const size = Math.ceil(bytes.length / pieces);
          for (let i = 0; i < pieces && !res.destroyed; i += 1) {
            res.write(bytes.subarray(i * size, (i + 1) * size));
            await sleep(300);
          }
          res.end();
          return;
        }
        res.end(bytes);
      } catch {
        send(res, 404, 'not found', 'text/plain');
      }
      return;
    }
    if (url.pathname === '/api/__log') {
      const since = Number(url.searchParams.get('since') ?? 0) || 0;
      // One session's calls only: a caller that names none is told so, not shown the others'.
      const host = url.searchParams.get('host') ?? '';
      if (!host) return send(res, 400, JSON.stringify({ success: '0', msg: '缺少 host（模拟器会话）' }));
      return send(res, 200, JSON.stringify(apiLogSince(host, since)));
    }
    if (url.pathname === '/api/__pay' && req.method === 'POST') {
      let outcome = null;
      try {
        outcome = parsePayOutcome(JSON.parse((await readBody(req)).toString('utf8')));
      } catch {
        outcome = null;
      }
      if (!outcome) return send(res, 400, JSON.stringify({ success: '0', msg: 'not a pay outcome' }));
      recordPayment(url.searchParams.get('host') ?? '', outcome);
      return send(res, 204, '');
    }
    if (url.pathname !== '/api/' && url.pathname !== '/api') return next();
    if (req.method === 'OPTIONS') {
      // The pages' requests need no preflight; a caller that adds the fault header does.
      res.setHeader('access-control-allow-methods', 'POST');
      res.setHeader('access-control-allow-headers', 'content-type, x-demo-fault, x-demo-delay');
      return send(res, 204, '');
    }
    if (req.method !== 'POST') return send(res, 405, JSON.stringify({ success: '0', msg: 'POST only' }));

    const query = Object.fromEntries(url.searchParams.entries());
    const jar = cookies(req);
    const { fault, delay } = parseFault(
      (req.headers['x-demo-fault'] as string | undefined) ?? query.fault ?? jar.demo_fault ?? '',
      query.delay ?? (req.headers['x-demo-delay'] as string | undefined) ?? jar.demo_delay,
    );
    const caller = callerOf(req);
    const queryText = url.search;
    let parsed;
    try {
      parsed = await parseForm(req);
    } catch {
      const envelope = { success: '0', msg: '请求格式错误' };
      recordApiCall({
        ...caller,
        query: queryText,
        form: {},
        files: [],
        fault,
        status: 400,
        answer: envelope,
      });
      return send(res, 400, JSON.stringify(envelope));
    }
    const { form, files } = parsed;
    const done = startApiCall({ ...caller, query: queryText, form, files: Object.keys(files), fault });
    const reply = (status: number, answer: unknown, body: string, type?: string) => {
      done();
      recordApiCall({
        ...caller,
        query: queryText,
        form,
        files: Object.keys(files),
        fault,
        status,
        answer,
      });
      send(res, status, body, type);
    };
    const answer = async (): Promise<Envelope> => {
      if (form.sign !== expectedSign(form, options.appKey)) return { success: '0', msg: '签名错误' };
      const registry = await getRegistry();
      const handler = registry.findHandler(query.act ?? '', query.ctrl ?? '');
      if (!handler) return { success: '0', msg: '未知接口' };
      // Every call of these screens acts for a user: without a token the server answers as
      // it does for a logged-out user, a business failure the pages show as its "msg". The
      // tests' own switches ("dev..." ctrls) are not user calls.
      if (!form.token && !/^dev[A-Z]/.test(query.ctrl ?? '')) return LOGGED_OUT;
      const host = req.headers.host ?? '127.0.0.1';
      const ctx: FixtureContext = {
        form,
        files,
        token: form.token ?? '',
        query,
        assets: `http://${host}/api/assets/`,
        session: caller.host,
        payments: paymentsOf(caller.host),
      };
      return handler(ctx);
    };
    try {
      if (fault === 'http500')
        return reply(500, 'Internal Server Error', 'Internal Server Error', 'text/plain');
      if (fault === 'delay') await sleep(delay);
      const envelope = await answer();
      if (fault === 'notjson') {
        const body = '<html><body>502 Bad Gateway</body></html>';
        return reply(200, body, body, 'text/html');
      }
      const sent = fault === 'badtype' ? wrongTypes(envelope) : envelope;
      reply(200, sent, JSON.stringify(sent));
    } catch (error) {
      const envelope = { success: '0', msg: String(error) };
      reply(500, envelope, JSON.stringify(envelope));
    }
  };
}

/**
 * The demo API on the dev server and on `vite preview`. The preview server has no module
 * graph of its own, so a small middleware-mode dev server compiles the fixtures for it.
 */
export function demoApi(options: DemoApiOptions): Plugin {
  let loader: (() => Promise<Registry>) | undefined = options.loadRegistry;
  let fixtureServer: Promise<ViteDevServer> | undefined;
  const viaServer = (server: () => Promise<ViteDevServer>) => async () =>
    (await (await server()).ssrLoadModule(registryFile)) as unknown as Registry;
  const install = (middlewares: Connect.Server) =>
    middlewares.use(demoApiMiddleware(options, () => loader!()));
  return {
    name: 'demo-api',
    configureServer(devServer) {
      loader ??= viaServer(async () => devServer);
      install(devServer.middlewares);
    },
    configurePreviewServer(preview: PreviewServer) {
      loader ??= viaServer(() => {
        fixtureServer ??= import('vite').then(({ createServer }) =>
          createServer({
            configFile: false,
            root: preview.config.root,
            logLevel: 'warn',
            appType: 'custom',
            server: { middlewareMode: true, hmr: false, ws: false, watch: null },
            optimizeDeps: { noDiscovery: true, include: [] },
            resolve: { alias: preview.config.resolve.alias },
          }),
        );
        return fixtureServer;
      });
      preview.httpServer.once('close', () => void fixtureServer?.then((server) => server.close()));
      install(preview.middlewares);
    },
  };
}
