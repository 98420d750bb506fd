import { asMap, str, type JsonMap } from '@/common/json/Json';

/** One brand category: a tab of the brand hall. */
export class Cate {
  constructor(
    readonly id?: string,
    readonly name?: string,
    /** Of the first category only: the unselected tab labels. */
    readonly font_color?: string,
    /** Of the first category only: the selection indicator. */
    readonly check_fontcolor?: string,
    readonly ico?: string,
  ) {}

  static fromJson(value: unknown): Cate {
    const json = asMap(value, 'cate');
    return new Cate(
      str(json, 'id'),
      str(json, 'name'),
      str(json, 'font_color'),
      str(json, 'check_fontcolor'),
      str(json, 'ico'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      font_color: this.font_color ?? null,
      check_fontcolor: this.check_fontcolor ?? null,
      ico: this.ico ?? null,
    };
  }
}
