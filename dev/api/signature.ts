import { createHash } from 'node:crypto';

/** The server's check of a signed form: the same framing the client's request layer uses. */
export function expectedSign(form: Record<string, string>, appKey: string): string {
  const texts = Object.entries(form)
    .filter(([key]) => key !== 'sign')
    .map(([key, value]) => key + value)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('md5')
    .update(appKey + texts.join('') + appKey, 'utf8')
    .digest('hex');
}

/** A form signed as the app would send it (tests and the benchmark call the API directly). */
export function signedForm(params: Record<string, string>, appKey: string): Record<string, string> {
  const form: Record<string, string> = {
    ...params,
    appVersion: '1.0.0',
    resolutionRatio: '750*1624',
    time: String(Math.floor(Date.now() / 1000)),
  };
  for (const key of Object.keys(form)) if (form[key] === '' || key === '') delete form[key];
  return { ...form, sign: expectedSign(form, appKey) };
}

/** The application key of the build, as the demo API reads it. */
export async function appKeyFromEnv(root: string = process.cwd()): Promise<string> {
  const { loadEnv } = await import('vite');
  return loadEnv('development', root, 'VITE_').VITE_APP_KEY ?? '';
}
