import { asMap, list, obj, str, type JsonMap } from '@/common/json/Json';

/** A record of texts: a field is absent when the answer lacked the key or held null. */
export type TextFields<K extends string> = { readonly [P in K]?: string };

/**
 * Reads the given keys strictly: each value must be a JSON string or null; a number, truth
 * value or nested value throws, which fails the whole answer.
 */
export function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): TextFields<K> {
  const out: { [P in K]?: string } = {};
  for (const key of keys) {
    const value = str(json, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Writes the given keys back in their order, an absent field as null. */
export function writeTexts<K extends string>(
  record: TextFields<K>,
  keys: readonly K[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/** A flat page-jump or info record: its keys are read and written in one order. */
export function textRecord<K extends string>(name: string, keys: readonly K[]) {
  return {
    keys,
    fromJson: (value: unknown): TextFields<K> => readTexts(asMap(value, name), keys),
    toJson: (record: TextFields<K>): Record<string, unknown> => writeTexts(record, keys),
  };
}

/** A list key read only when present and not null; every element must be an object. */
export const records = <T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | undefined =>
  list(json, key, read);

/** A nested record key read only when present and not null. */
export const record = <T>(json: JsonMap, key: string, read: (value: unknown) => T): T | undefined =>
  obj(json, key, (map) => read(map));
