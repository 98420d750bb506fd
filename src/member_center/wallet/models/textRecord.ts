import { asList, asMap, str, type JsonMap } from '@/common/json/Json';

/** A record of the server's text fields: an absent key stays absent. */
export type TextRecord<K extends string> = { [P in K]?: string };

/**
 * Reads the given keys as JSON texts; a value of another JSON type throws, so the whole
 * answer that carried it is dropped.
 */
export function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): TextRecord<K> {
  const record: TextRecord<K> = {};
  for (const key of keys) {
    const value = str(json, key);
    if (value !== undefined) record[key] = value;
  }
  return record;
}

/** Writes the keys back in their order; absent fields as null. */
export function writeTexts<K extends string>(record: TextRecord<K>, keys: readonly K[]): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = record[key] ?? null;
  return json;
}

/** A reader and writer of a flat text record. */
export function textRecord<K extends string>(keys: readonly K[]) {
  return {
    keys,
    fromJson: (value: unknown): TextRecord<K> => readTexts(asMap(value), keys),
    toJson: (record: TextRecord<K>): JsonMap => writeTexts(record, keys),
  };
}

/** A list of records whose null elements stay null entries; absent or null gives undefined. */
export function nullableList<T>(
  json: JsonMap,
  key: string,
  read: (item: unknown) => T,
): (T | null)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, key).map((item) => (item === null ? null : read(item)));
}

/** A list of records that must all be maps; absent or null gives undefined. */
export function recordList<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, key).map(read);
}

/** Present and not empty. */
export const filled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';
