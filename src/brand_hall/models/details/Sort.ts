import { asMap, str, type JsonMap } from '@/common/json/Json';

/** One sort choice of a brand's goods lists; "type" is sent as "sort". */
export class Sort {
  constructor(
    readonly name?: string,
    readonly type?: string,
  ) {}

  static fromJson(value: unknown): Sort {
    const json = asMap(value, 'sort');
    return new Sort(str(json, 'name'), str(json, 'type'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, type: this.type ?? null };
  }
}
