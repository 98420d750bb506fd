import { asMap, str, type JsonMap } from '@/common/json/Json';

/** One contact tag of an assistant. */
export class IsNotShowTag {
  id?: string;
  name?: string;
  info?: string;
  /** "1" when the server holds the tag as chosen. */
  isCheck?: string;

  static fromJson(value: unknown): IsNotShowTag {
    const json = asMap(value, 'IsNotShowTag');
    const tag = new IsNotShowTag();
    tag.id = str(json, 'id');
    tag.name = str(json, 'name');
    tag.info = str(json, 'info');
    tag.isCheck = str(json, 'is_check');
    return tag;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      info: this.info ?? null,
      is_check: this.isCheck ?? null,
    };
  }
}
