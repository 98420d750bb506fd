import { textForm } from '../page/textForm';

// Readers for server answers. Strict readers accept each scalar only as a JSON string or null
// (an absent key stays absent) and throw for anything else, so the request that delivered the
// record delivers nothing. Lenient readers turn any scalar into its text.

export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) !== null;

/** A decoded object with text keys; the request layer's failure map and non-objects are refused. */
export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(`${what} is not an object`);
  return value;
}

/** A list; anything else is refused. */
export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${what} is not a list`);
  return value;
}

/**
 * The rows of one list page: a page answered without "data" (absent or null) has none, and so
 * ends its list as an empty page does; a "data" that is there but is not a list cannot be read.
 */
export function pageRows(value: unknown, what = 'data'): unknown[] {
  return value === undefined || value === null ? [] : asList(value, what);
}

/** Strict text: a JSON string, or undefined for an absent key or null. */
export function str(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/** Strict nested record (absent or null gives undefined). */
export function obj<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(asMap(value, key));
}

/** Strict list of records (absent or null gives undefined). */
export function list<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, key).map(read);
}

/** Strict list of texts. */
export function strList(json: JsonMap, key: string): string[] | undefined {
  return list(json, key, (item) => {
    if (item === null) return 'null';
    if (typeof item !== 'string') throw new RecordFormatError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

/** Lenient text: any scalar as its text, "null" when absent. */
export function text(json: JsonMap | undefined | null, key: string): string {
  if (!json) return 'null';
  return textForm(json[key]);
}

/** Lenient text with a fallback for absent values. */
export function textOr(json: JsonMap | undefined | null, key: string, fallback: string): string {
  const value = json?.[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** Copies any map (the request layer's failure map included) into a text-keyed one. */
export function copyMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return { ...(value as JsonMap) };
}

/** A present text: not undefined, not empty, not the text "null". */
export const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '' && value !== 'null';
