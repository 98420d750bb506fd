import { asMap, str } from '@/common/json/Json';

/** One pay type offered for an assistant order. */
export class PayTypeModel {
  name?: string;
  img?: string;
  str?: string;
  /** The pay-type code sent as "pay_type": "zfb", "wx" or another the server offers. */
  type?: string;

  static fromJson(value: unknown): PayTypeModel {
    const json = asMap(value, 'PayTypeModel');
    const model = new PayTypeModel();
    model.name = str(json, 'name');
    model.img = str(json, 'img');
    model.str = str(json, 'str');
    model.type = str(json, 'type');
    return model;
  }

  toJson(): Record<string, string | null> {
    return { name: this.name ?? null, img: this.img ?? null, str: this.str ?? null, type: this.type ?? null };
  }
}
