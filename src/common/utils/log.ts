// The shared debug logger. It writes only in development builds and never persists anything;
// callers must not hand it tokens, passwords, codes or signature input.

const enabled = import.meta.env.DEV;
const line = '─'.repeat(120);

function frame(level: string, emoji: string, parts: unknown[]): string {
  const text = parts.map((part) => (typeof part === 'string' ? part : safeStringify(part))).join(' ');
  return `┌${line}\n│ ${emoji} ${level} ${text}\n└${line}`;
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const log = {
  d(...parts: unknown[]): void {
    if (enabled) console.debug(frame('DEBUG', '🐛', parts));
  },
  i(...parts: unknown[]): void {
    if (enabled) console.info(frame('INFO', '💡', parts));
  },
  w(...parts: unknown[]): void {
    if (enabled) console.warn(frame('WARN', '⚠️', parts));
  },
  e(...parts: unknown[]): void {
    if (enabled) console.error(frame('ERROR', '⛔', parts));
  },
};

/** A plain debug print (the request traces). */
export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}
