import { GoodsRecord } from './goodsRecord';

/** A goods row of a brand's goods list (182 keys). */
export class GoodsModel extends GoodsRecord {
  static fromJson(json: unknown): GoodsModel {
    return new GoodsModel('G', GoodsRecord.readValues(json, 'G'));
  }

  get fcommission_val() {
    return this.text('fcommission_val');
  }
  get buy_imgs() {
    return this.text('buy_imgs');
  }
  get ds_imgs() {
    return this.text('ds_imgs');
  }
}
