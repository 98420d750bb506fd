import { str, type JsonMap } from './Json';

/** A record of texts: a field is absent when the answer lacked the key or held null. */
export type TextFields<K extends string> = { readonly [P in K]?: string };

/**
 * Reads the given keys strictly: each value must be a JSON string or null; a number, truth
 * value or nested value throws, which fails the whole answer.
 */
export function readTextFields<K extends string>(json: JsonMap, keys: readonly K[]): TextFields<K> {
  const out: { [P in K]?: string } = {};
  for (const key of keys) {
    const value = str(json, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Writes the given keys back in their order, an absent field as null. */
export function writeTextFields<K extends string>(
  record: TextFields<K>,
  keys: readonly K[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}
