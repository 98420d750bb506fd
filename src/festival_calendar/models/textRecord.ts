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
