import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { Cate } from './Cate';

/** The brand hall's categories: the backdrop, the recommended title image and the tabs. */
export class BrandClassificationModel {
  constructor(
    readonly img?: string,
    readonly ico?: string,
    /** Absent when the answer had no "cate"; shown as no tabs. */
    readonly cate?: Cate[],
  ) {}

  get cates(): Cate[] {
    return this.cate ?? [];
  }

  static fromJson(value: unknown): BrandClassificationModel {
    const json = asMap(value, 'data');
    return new BrandClassificationModel(
      str(json, 'img'),
      str(json, 'ico'),
      list(json, 'cate', Cate.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { img: this.img ?? null, ico: this.ico ?? null };
    if (this.cate) json.cate = this.cate.map((item) => item.toJson());
    return json;
  }
}
