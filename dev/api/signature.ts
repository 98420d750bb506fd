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
