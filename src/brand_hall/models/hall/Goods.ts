import { GoodsRecord } from '../goods/goodsRecord';

/** A goods tile of a brand card (180 keys). */
export class Goods extends GoodsRecord {
  static fromJson(json: unknown): Goods {
    return new Goods('B', GoodsRecord.readValues(json, 'B'));
  }

  get fcommission_val() {
    return this.text('fcommission_val');
  }
}
