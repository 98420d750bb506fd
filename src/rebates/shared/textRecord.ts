import { asMap, str } from '@/common/json/Json';

/** A record of texts: a field is absent when the answer lacked the key or held null. */
export type TextFields<K extends string> = { readonly [P in K]?: string };

/**
 * Reads the given keys of one answer object strictly: each value must be a JSON string or
 * null; a number, truth value or nested value throws, which fails the whole answer.
 */
export function readTextFields<K extends string>(
  value: unknown,
  keys: readonly K[],
  what: string,
): TextFields<K> {
  const json = asMap(value, what);
  const out: { [P in K]?: string } = {};
  for (const key of keys) {
    const text = str(json, key);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/** Writes the given keys back in their order, an absent field as null. */
export function writeTextFields<K extends string>(
  record: TextFields<K>,
  keys: readonly K[],
): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}
