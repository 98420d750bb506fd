import { isJsonMap, type JsonMap } from '@/common/json/Json';

// The converter of the points task reply. Every record class lists its keys in order, each with
// the kind that reads it; one table per class drives both the reader and the writer.

/** A record class of the reply tree. */
export type RecordClass<R extends JsonConvert = JsonConvert> = new () => R;

export type Kind =
  /** Any JSON value, as text. */
  | 'text'
  /** A JSON number. */
  | 'real'
  /** JSON true or false. */
  | 'bool'
  /** Any JSON value, held and written back as it came. */
  | 'kept'
  /** A JSON list, its elements held and written back as they came. */
  | 'keptList'
  /** A JSON list of values, each as text (null stays null). */
  | 'textList'
  | { readonly record: () => RecordClass }
  | { readonly recordList: () => RecordClass };

/** One key of a record: the JSON key, its kind, and the field it fills when that differs. */
export type Field = readonly [key: string, kind: Kind, field?: string];
export type Schema = readonly Field[];

export const record = <R extends JsonConvert>(of: () => RecordClass<R>) => ({ record: of }) as const;
export const recordList = <R extends JsonConvert>(of: () => RecordClass<R>) => ({ recordList: of }) as const;

type KindValue<K> = K extends 'text'
  ? string
  : K extends 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'kept'
        ? unknown
        : K extends 'keptList'
          ? unknown[]
          : K extends 'textList'
            ? (string | null)[]
            : K extends { readonly record: () => RecordClass<infer R> }
              ? R
              : K extends { readonly recordList: () => RecordClass<infer R> }
                ? R[]
                : never;

type FieldName<F> = F extends readonly [string, Kind, infer N extends string]
  ? N
  : F extends readonly [infer K extends string, Kind]
    ? K
    : never;

/** The fields of a record described by its schema; every field may be unset. */
export type FieldsOf<S extends Schema> = {
  -readonly [F in S[number] as FieldName<F>]?: KindValue<F[1]>;
};

/** A conversion that met a value of the wrong kind; the whole reply is refused. */
export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}": expected ${expected}, found ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
    this.name = 'JsonKindError';
  }
}

/**
 * Any JSON value as text. A string stays itself, a number its shortest decimal form, true and
 * false their words, an object or list its JSON text. JSON does not tell 0.0 from 0, so a whole
 * real reads as its integer digits.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value) ?? String(value);
}

type Fields = Record<string, unknown>;

function readValue(kind: Kind, key: string, value: unknown): unknown {
  if (kind === 'text') return jsonText(value);
  if (kind === 'kept') return value;
  if (kind === 'real') {
    if (typeof value !== 'number') throw new JsonKindError(key, 'a number', value);
    return value;
  }
  if (kind === 'bool') {
    if (typeof value !== 'boolean') throw new JsonKindError(key, 'true or false', value);
    return value;
  }
  if (typeof kind === 'object' && 'record' in kind) {
    if (!isJsonMap(value)) throw new JsonKindError(key, 'an object', value);
    return new (kind.record())().fromJson(value);
  }
  if (!Array.isArray(value)) throw new JsonKindError(key, 'a list', value);
  if (kind === 'keptList') return [...value];
  if (kind === 'textList') return value.map((item) => (item === null ? null : jsonText(item)));
  const of = (kind as { recordList: () => RecordClass }).recordList();
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonKindError(key, 'a list of objects', item);
    return new of().fromJson(item);
  });
}

/** Fills `target` from `json` by the schema: absent and null keys leave their fields unset. */
export function readRecord<R extends JsonConvert>(schema: Schema, target: R, json: JsonMap): R {
  const fields = target as unknown as Fields;
  for (const [key, kind, field = key] of schema) {
    if (!Object.hasOwn(json, key)) continue;
    const value = json[key];
    if (value === undefined || value === null) continue;
    fields[field] = readValue(kind, key, value);
  }
  return target;
}

/**
 * A new map of the record's keys in order. Scalars and text lists are always written (null when
 * unset); records, record lists and kept lists only when set, kept lists with their elements
 * as they came.
 */
export function writeRecord(schema: Schema, source: JsonConvert): JsonMap {
  const fields = source as unknown as Fields;
  const out: JsonMap = {};
  for (const [key, kind, field = key] of schema) {
    const value = fields[field];
    if (typeof kind === 'object') {
      if (value === undefined) continue;
      out[key] =
        'record' in kind
          ? (value as JsonConvert).toJson()
          : (value as JsonConvert[]).map((item) => item.toJson());
    } else if (kind === 'keptList') {
      if (value !== undefined) out[key] = [...(value as unknown[])];
    } else if (kind === 'textList') {
      out[key] = value === undefined ? null : [...(value as unknown[])];
    } else {
      out[key] = value === undefined ? null : value;
    }
  }
  return out;
}

type Reader = (target: JsonConvert, json: JsonMap) => JsonConvert;
type Writer = (source: JsonConvert) => JsonMap;
interface Converter {
  type: RecordClass;
  fromJson: Reader;
  toJson: Writer;
}

// The record classes in their fixed order, filled once by the reply model.
const converters: Converter[] = [];

/** One record class with its generated reader and writer. */
export function converterEntry<R extends JsonConvert>(
  type: RecordClass<R>,
  fromJson: (target: R, json: JsonMap) => R,
  toJson: (source: R) => JsonMap,
): Converter {
  return { type, fromJson: fromJson as unknown as Reader, toJson: toJson as unknown as Writer };
}

/** Binds the record classes, in the order they are compared, to their readers and writers. */
export function registerConverters(list: readonly Converter[]): void {
  converters.length = 0;
  converters.push(...list);
}

function _getFromJson(type: unknown, target: JsonConvert, json: JsonMap): JsonConvert {
  const found = converters.find((converter) => converter.type === type);
  return found ? found.fromJson(target, json) : target;
}

function _getToJson(type: unknown, source: JsonConvert): JsonMap {
  const found = converters.find((converter) => converter.type === type);
  return found ? found.toJson(source) : {};
}

/** The base of every record class: `fromJson` and `toJson` by the record's runtime type. */
export class JsonConvert {
  fromJson(json: JsonMap): this {
    return _getFromJson(this.constructor, this, json) as this;
  }

  toJson(): JsonMap {
    return _getToJson(this.constructor, this);
  }
}

/** A base class carrying the fields of a schema. */
export function recordBase<const S extends Schema>(_schema: S): new () => JsonConvert & FieldsOf<S> {
  return JsonConvert as unknown as new () => JsonConvert & FieldsOf<S>;
}

/** The generated reader and writer of one record class. */
export function converterOf<R extends JsonConvert>(
  schema: Schema,
): [fromJson: (target: R, json: JsonMap) => R, toJson: (source: R) => JsonMap] {
  return [(target, json) => readRecord(schema, target, json), (source) => writeRecord(schema, source)];
}
