import { asMap, list, obj, type JsonMap } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '@/common/json/textFields';

/** A flat page-jump or info record: its keys are read and written in one order. */
export function textRecord<K extends string>(name: string, keys: readonly K[]) {
  return {
    keys,
    fromJson: (value: unknown): TextFields<K> => readTextFields(asMap(value, name), keys),
    toJson: (record: TextFields<K>): Record<string, unknown> => writeTextFields(record, keys),
  };
}

/** A list key read only when present and not null; every element must be an object. */
export const records = <T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | undefined =>
  list(json, key, read);

/** A nested record key read only when present and not null. */
export const record = <T>(json: JsonMap, key: string, read: (value: unknown) => T): T | undefined =>
  obj(json, key, (map) => read(map));

interface ItemRecord<T> {
  fromJson: (value: unknown) => T;
  toJson: (item: T) => Record<string, unknown>;
}

/**
 * A record of texts followed by one list of records: the texts read strictly, the list kept
 * absent when the answer left it out, written back after the texts when present.
 */
export function textsWithList<K extends string, L extends string, T>(
  name: string,
  keys: readonly K[],
  listKey: L,
  item: ItemRecord<T>,
) {
  type Shape = TextFields<K> & { readonly [P in L]?: T[] };
  return {
    fromJson(value: unknown): Shape {
      const json = asMap(value, name);
      const items = records(json, listKey, item.fromJson);
      return { ...readTextFields(json, keys), ...(items ? { [listKey]: items } : {}) } as Shape;
    },
    toJson(record: Shape): Record<string, unknown> {
      const out = writeTextFields(record, keys);
      const items = (record as Record<L, T[] | undefined>)[listKey];
      if (items) out[listKey] = items.map(item.toJson);
      return out;
    },
  };
}
