// What the demo API received and answered, kept in memory for the simulator's log panel and
// the browser tests. Secrets never enter it: tokens, passwords, codes and phone numbers are masked.

export interface ApiLogEntry {
  seq: number;
  time: number;
  /** The simulator session that opened the calling container ("" when unknown). */
  host: string;
  container: number | null;
  /** The query text, "?mod=appapi&act=...&ctrl=...". */
  query: string;
  form: Record<string, string>;
  /** Names of the file parts. */
  files: string[];
  fault: string;
  status: number;
  answer: unknown;
}

const LIMIT = 5000;
const entries: ApiLogEntry[] = [];
let seq = 0;
// Requests received and not answered yet (a delayed answer), by their own number.
const waiting = new Map<number, ApiLogEntry>();
let waitSeq = 0;

const SECRET_KEY = /(^|_)(token|code|pwd|passwd)$|password|^sms|captch/i;
const PHONE_KEY = /phone|mobile|(^|_)tel$/i;

/** The form as a log may show it. */
export function maskForm(form: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) {
    if (value && SECRET_KEY.test(key)) masked[key] = '***';
    else if (value && PHONE_KEY.test(key))
      masked[key] = value.length > 7 ? value.slice(0, 3) + '****' + value.slice(-4) : '***';
    else masked[key] = value;
  }
  return masked;
}

// In an answer a "code" is business data (a pay code, a card's code); SMS codes and passwords are not.
const ANSWER_SECRET_KEY = /(^|_)(token|pwd|passwd)$|password|^sms|captch/i;
// A mainland mobile number anywhere in a text of an answer (a fans list, a nickname).
const PHONE_IN_TEXT = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/**
 * An answer as a log may show it: tokens, passwords and SMS codes masked by their keys, and phone
 * numbers masked wherever they stand, as a number or inside a text.
 */
export function maskAnswer(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => maskAnswer(item));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, maskAnswer(item, name)]));
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  if (text && ANSWER_SECRET_KEY.test(key)) return '***';
  const masked = text.replace(PHONE_IN_TEXT, '$1****$2');
  return masked === text ? value : masked;
}

export function recordApiCall(entry: Omit<ApiLogEntry, 'seq' | 'time'>): void {
  entries.push({
    ...entry,
    form: maskForm(entry.form),
    // A text answer (a page that is not JSON) is the server's body, shown as it came.
    answer: typeof entry.answer === 'string' ? entry.answer : maskAnswer(entry.answer),
    seq: ++seq,
    time: Date.now(),
  });
  if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
}

/** Marks a request as waiting for its answer; the returned function ends the wait. */
export function startApiCall(entry: Omit<ApiLogEntry, 'seq' | 'time' | 'status' | 'answer'>): () => void {
  const id = ++waitSeq;
  waiting.set(id, {
    ...entry,
    form: maskForm(entry.form),
    seq: id,
    time: Date.now(),
    status: 0,
    answer: undefined,
  });
  return () => void waiting.delete(id);
}

/**
 * Entries after `since` of one simulator session, and its requests still waiting for their
 * answer. Only the asking session's: no session named, nothing listed.
 */
export function apiLogSince(
  host: string,
  since: number,
): { entries: ApiLogEntry[]; next: number; waiting: ApiLogEntry[] } {
  const mine = (entry: ApiLogEntry) => host !== '' && entry.host === host;
  const found = entries.filter((entry) => entry.seq > since && mine(entry));
  return { entries: found, next: seq, waiting: [...waiting.values()].filter(mine) };
}
