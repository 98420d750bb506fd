import { asMap, str, type JsonMap } from '@/common/json/Json';

/** One goods category of a brand: a tab of the brand's page. */
export class Cate {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): Cate {
    const json = asMap(value, 'cate');
    return new Cate(str(json, 'id'), str(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
