// The base every task-center record takes on: `fromJson`/`toJson` route through one dispatch on
// the record's exact class to that record's pair of conversion functions.

export type JsonMap = Record<string, unknown>;

type RecordClass = abstract new () => unknown;
type FromJson = (data: never, json: JsonMap) => unknown;
type ToJson = (data: never) => unknown;

interface Entry {
  type: RecordClass;
  fromJson: FromJson;
  toJson: ToJson;
}

/** The records the dispatch knows, in the order it tests them. */
const known: Entry[] = [];

export abstract class JsonConvert<T> {
  /** Fills this record from the map and returns it. */
  fromJson(json: JsonMap): T {
    return JsonConvert._getFromJson(this.constructor as RecordClass, this, json) as T;
  }

  toJson(): JsonMap {
    const map = JsonConvert._getToJson(this.constructor as RecordClass, this);
    if (typeof map !== 'object' || map === null || Array.isArray(map) || map === this)
      throw new TypeError(`${this.constructor.name} has no to-JSON function`);
    return map as JsonMap;
  }

  /** Exact class match, not "is a": a derived class that is not listed converts nothing. */
  static _getFromJson(type: RecordClass, data: unknown, json: JsonMap): unknown {
    const entry = known.find((item) => item.type === type);
    return entry ? entry.fromJson(data as never, json) : data;
  }

  static _getToJson(type: RecordClass, data: unknown): unknown {
    const entry = known.find((item) => item.type === type);
    return entry ? entry.toJson(data as never) : data;
  }

  /** Adds records to the dispatch, once each, in the given order. */
  static register(entries: readonly Entry[]): void {
    for (const entry of entries) if (!known.some((item) => item.type === entry.type)) known.push(entry);
  }

  /** The dispatch order (tests). */
  static knownTypes(): readonly RecordClass[] {
    return known.map((item) => item.type);
  }
}
