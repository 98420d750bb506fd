import type { JsonMap } from './base/JsonConvert';

// One table of keys and kinds per record drives both directions of its conversion.

interface Convertible {
  fromJson(json: JsonMap): unknown;
  toJson(): JsonMap;
}
type RecordClass = new () => Convertible;

export type KeyKind =
  | { kind: 'text' }
  | { kind: 'record'; type: () => RecordClass }
  | { kind: 'records'; type: () => RecordClass }
  /** A list whose elements are kept and written back as they came. */
  | { kind: 'free' };

export type KeyTable = readonly (readonly [string, KeyKind])[];

export const TEXT: KeyKind = { kind: 'text' };
export const FREE: KeyKind = { kind: 'free' };
export const record = (type: () => RecordClass): KeyKind => ({ kind: 'record', type });
export const records = (type: () => RecordClass): KeyKind => ({ kind: 'records', type });

/** Text keys listed in order, as a table. */
export const texts = (...keys: string[]): KeyTable => keys.map((key) => [key, TEXT] as const);

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Any JSON value as text: a number as JavaScript's shortest text ("12", "12.5"; JSON does not
 * tell 3.0 from 3, so it reads "3"), flags as "true"/"false", structures in their JSON form.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Fills `data` by the table; a value of the wrong kind throws a TypeError. */
export function readWith<T>(table: KeyTable, data: T, json: JsonMap): T {
  const target = data as unknown as Record<string, unknown>;
  for (const [key, kind] of table) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    switch (kind.kind) {
      case 'text':
        target[key] = jsonText(value);
        break;
      case 'record': {
        if (!isObject(value)) throw new TypeError(`"${key}" is not an object`);
        const Type = kind.type();
        target[key] = new Type().fromJson(value);
        break;
      }
      case 'records': {
        if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
        const Type = kind.type();
        target[key] = value.map((item) => {
          if (!isObject(item)) throw new TypeError(`"${key}" holds an element that is not an object`);
          return new Type().fromJson(item);
        });
        break;
      }
      case 'free':
        if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
        target[key] = [...value];
        break;
    }
  }
  return data;
}

/** A new map in the table's order: texts always (null when absent), the rest only when present. */
export function writeWith(table: KeyTable, data: unknown): JsonMap {
  const source = data as Record<string, unknown>;
  const map: JsonMap = {};
  for (const [key, kind] of table) {
    const value = source[key];
    switch (kind.kind) {
      case 'text':
        map[key] = value ?? null;
        break;
      case 'record':
        if (value !== undefined && value !== null) map[key] = (value as Convertible).toJson();
        break;
      case 'records':
        if (value !== undefined && value !== null)
          map[key] = (value as Convertible[]).map((item) => item.toJson());
        break;
      case 'free':
        if (value !== undefined && value !== null) map[key] = [...(value as unknown[])];
        break;
    }
  }
  return map;
}
