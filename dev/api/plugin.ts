import type { Connect, Plugin, ViteDevServer } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectedSign } from './signature';
import type { Envelope, FixtureContext, Handler } from './types';

const assetsDir = fileURLToPath(new URL('./assets/', import.meta.url));
const mime: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
};

export interface DemoApiOptions {
  appKey: string;
  /** Loads the fixture registry; the dev server loads it through its module graph. */
  loadRegistry?: () => Promise<{ findHandler: (act: string, ctrl: string) => Handler | undefined }>;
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

/** Fault switch of one request: header "x-demo-fault" or query "fault". */
export type Fault = 'http500' | 'notjson' | 'badtype' | 'delay' | '';

export function demoApiMiddleware(
  options: DemoApiOptions,
  getRegistry: NonNullable<DemoApiOptions['loadRegistry']>,
) {
  return async (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/api/assets/')) {
      const file = normalize(join(assetsDir, decodeURIComponent(url.pathname.slice('/api/assets/'.length))));
      if (!file.startsWith(assetsDir)) return send(res, 404, 'not found', 'text/plain');
      try {
        const bytes = await readFile(file);
        res.statusCode = 200;
        res.setHeader('content-type', mime[extname(file)] ?? 'application/octet-stream');
        res.end(bytes);
      } catch {
        send(res, 404, 'not found', 'text/plain');
      }
      return;
    }
    if (url.pathname !== '/api/' && url.pathname !== '/api') return next();
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (req.method !== 'POST') return send(res, 405, JSON.stringify({ success: '0', msg: 'POST only' }));

    const query = Object.fromEntries(url.searchParams.entries());
    const fault = (req.headers['x-demo-fault'] as string | undefined) ?? query.fault ?? '';
    let parsed;
    try {
      parsed = await parseForm(req);
    } catch {
      return send(res, 400, JSON.stringify({ success: '0', msg: '请求格式错误' }));
    }
    const { form, files } = parsed;
    const answer = async (): Promise<Envelope> => {
      if (form.sign !== expectedSign(form, options.appKey)) return { success: '0', msg: '签名错误' };
      const registry = await getRegistry();
      const handler = registry.findHandler(query.act ?? '', query.ctrl ?? '');
      if (!handler) return { success: '0', msg: '未知接口' };
      const host = req.headers.host ?? '127.0.0.1';
      const ctx: FixtureContext = {
        form,
        files,
        token: form.token ?? '',
        query,
        assets: `http://${host}/api/assets/`,
      };
      return handler(ctx);
    };
    try {
      if (fault === 'http500') return send(res, 500, 'Internal Server Error', 'text/plain');
      if (fault === 'delay') await new Promise((r) => setTimeout(r, Number(query.delay ?? 16000)));
      const envelope = await answer();
      if (fault === 'notjson') return send(res, 200, '<html>502 Bad Gateway</html>', 'text/html');
      if (fault === 'badtype') return send(res, 200, JSON.stringify(wrongTypes(envelope)));
      send(res, 200, JSON.stringify(envelope));
    } catch (error) {
      send(res, 500, JSON.stringify({ success: '0', msg: String(error) }));
    }
  };
}

/** Turns every text scalar of an answer's data into a number or a flag, as a misbehaving server would. */
export function wrongTypes(envelope: Envelope): Envelope {
  const twist = (value: unknown): unknown => {
    if (typeof value === 'string') return value === '' ? 0 : /^\d+$/.test(value) ? Number(value) : true;
    if (Array.isArray(value)) return value.map(twist);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, twist(v)]));
    return value;
  };
  return { ...envelope, data: twist(envelope.data) };
}

export function demoApi(options: DemoApiOptions): Plugin {
  let server: ViteDevServer | undefined;
  const load = options.loadRegistry ?? (async () => server!.ssrLoadModule('/dev/api/registry.ts') as never);
  return {
    name: 'demo-api',
    configureServer(devServer) {
      server = devServer;
      devServer.middlewares.use(demoApiMiddleware(options, load));
    },
  };
}
