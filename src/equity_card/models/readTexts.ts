import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { textForm } from '@/common/page/textForm';

/** Strict texts: each key a JSON text or absent; any other kind fails the whole reading. */
export function readTexts<K extends string>(map: JsonMap, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) out[key] = str(map, key);
  return out;
}

/** Lenient texts: any scalar as its text (12 gives "12"); an absent key or null stays absent. */
export function readLooseTexts<K extends string>(
  map: JsonMap,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) out[key] = textForm(value);
  }
  return out;
}

/** The texts back under their keys, absent ones left out. */
export function writeTexts<K extends string>(texts: Partial<Record<K, string>>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) if (texts[key] !== undefined) out[key] = texts[key];
  return out;
}

/** A list of records that is present only when its key is. */
export function recordList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  return list(map, key, (item) => read(asMap(item, key)));
}
