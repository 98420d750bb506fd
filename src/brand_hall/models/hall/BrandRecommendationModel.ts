import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { BrandList } from './BrandList';

/** A brand list answer: recommended brands, a brand hall page or a search page. */
export class BrandRecommendationModel {
  constructor(
    readonly title_ico?: string,
    readonly flow_ico?: string,
    /** Absent when the answer had no "list"; counts as no rows. */
    readonly list?: BrandList[],
  ) {}

  get rows(): BrandList[] {
    return this.list ?? [];
  }

  /** The same heading with more rows (a further page appended). */
  withRows(rows: BrandList[]): BrandRecommendationModel {
    return new BrandRecommendationModel(this.title_ico, this.flow_ico, rows);
  }

  /** A page of a paged brand list: an answer without "data" is a page without rows. */
  static pageFromJson(value: unknown): BrandRecommendationModel {
    return value === undefined || value === null
      ? new BrandRecommendationModel()
      : BrandRecommendationModel.fromJson(value);
  }

  static fromJson(value: unknown): BrandRecommendationModel {
    const json = asMap(value, 'data');
    return new BrandRecommendationModel(
      str(json, 'title_ico'),
      str(json, 'flow_ico'),
      list(json, 'list', BrandList.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { title_ico: this.title_ico ?? null, flow_ico: this.flow_ico ?? null };
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
