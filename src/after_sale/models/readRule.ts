import { asMap, list, obj, RecordFormatError, str, type JsonMap } from '@/common/json/Json';

// The after-sale replies are strict: every scalar is a JSON string (or null/absent, which
// leaves the field empty); a number or a flag where a text belongs refuses the whole reply.

export { str as text };

/** A nested record, read only when present and not null. */
export function record<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  return obj(json, key, read);
}

/** A list of records, read only when present and not null; an absent list stays absent. */
export function records<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  return list(json, key, (item) => read(asMap(item, key)));
}

/** A list of texts (picture URLs). */
export function texts(json: JsonMap, key: string): string[] | undefined {
  return list(json, key, (item) => {
    if (typeof item !== 'string') throw new RecordFormatError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

/** Write-back: scalars always (null when empty), nested records and lists only when present. */
export class JsonWriter {
  readonly out: JsonMap = {};

  text(key: string, value: string | undefined): this {
    this.out[key] = value ?? null;
    return this;
  }

  record(key: string, value: { toJson(): JsonMap } | undefined): this {
    if (value !== undefined) this.out[key] = value.toJson();
    return this;
  }

  records(key: string, value: readonly { toJson(): JsonMap }[] | undefined): this {
    if (value !== undefined) this.out[key] = value.map((item) => item.toJson());
    return this;
  }

  texts(key: string, value: readonly string[] | undefined): this {
    if (value !== undefined) this.out[key] = [...value];
    return this;
  }
}

export { asMap };
export type { JsonMap };
