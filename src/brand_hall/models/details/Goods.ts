import { GoodsRecord } from '../goods/goodsRecord';

/** A recommended goods cell of a brand's page (159 keys). */
export class Goods extends GoodsRecord {
  static fromJson(json: unknown): Goods {
    return new Goods('H', GoodsRecord.readValues(json, 'H'));
  }

  get sales_imgs() {
    return this.text('sales_imgs');
  }
  get ph_img() {
    return this.text('ph_img');
  }
  get sales_str() {
    return this.text('sales_str');
  }
}
