import { asList, asMap, str, type JsonMap } from '@/common/json/Json';

/** One price option of an assistant order. */
export class CreateRobotPriceModel {
  id?: string;
  name?: string;
  price?: string;
  unit?: string;
  tipContent?: string;
  tipContentColor?: string;
  tipContentBjcolor?: string;
  /** "input": the user types a number of chat groups into the cell. */
  type?: string;
  isCheck?: string;

  get isInput(): boolean {
    return this.type === 'input';
  }

  static fromJson(value: unknown): CreateRobotPriceModel {
    const json = asMap(value, 'CreateRobotPriceModel');
    const model = new CreateRobotPriceModel();
    model.id = str(json, 'id');
    model.name = str(json, 'name');
    model.price = str(json, 'price');
    model.unit = str(json, 'unit');
    model.tipContent = str(json, 'tip_content');
    model.tipContentColor = str(json, 'tip_content_color');
    model.tipContentBjcolor = str(json, 'tip_content_bjcolor');
    model.type = str(json, 'type');
    model.isCheck = str(json, 'is_check');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      unit: this.unit ?? null,
      tip_content: this.tipContent ?? null,
      tip_content_color: this.tipContentColor ?? null,
      tip_content_bjcolor: this.tipContentBjcolor ?? null,
      type: this.type ?? null,
      is_check: this.isCheck ?? null,
    };
  }
}

/** The purchase dialog's background and its price options, in the server's order. */
export class CreateRobotModel {
  bjimg?: string;
  /** Absent when the answer has no "list"; a null element stays null. */
  list?: (CreateRobotPriceModel | null)[];

  static fromJson(value: unknown): CreateRobotModel {
    const json = asMap(value, 'CreateRobotModel');
    const model = new CreateRobotModel();
    model.bjimg = str(json, 'bjimg');
    const list = json.list;
    if (list !== undefined && list !== null) {
      model.list = asList(list, 'list').map((item) =>
        item === null ? null : CreateRobotPriceModel.fromJson(item),
      );
    }
    return model;
  }

  toJson(): JsonMap {
    return { bjimg: this.bjimg ?? null, list: this.list?.map((item) => item?.toJson() ?? null) ?? null };
  }
}

/** The price line of the current choice, as the server computes it. */
export class CreateRobotCalcPriceModel {
  str?: string;
  strColor?: string;
  str1?: string;
  str1Color?: string;
  val?: string;
  valColor?: string;

  static fromJson(value: unknown): CreateRobotCalcPriceModel {
    const json = asMap(value, 'CreateRobotCalcPriceModel');
    const model = new CreateRobotCalcPriceModel();
    model.str = str(json, 'str');
    model.strColor = str(json, 'str_color');
    model.str1 = str(json, 'str1');
    model.str1Color = str(json, 'str1_color');
    model.val = str(json, 'val');
    model.valColor = str(json, 'val_color');
    return model;
  }

  toJson(): JsonMap {
    return {
      str: this.str ?? null,
      str_color: this.strColor ?? null,
      str1: this.str1 ?? null,
      str1_color: this.str1Color ?? null,
      val: this.val ?? null,
      val_color: this.valColor ?? null,
    };
  }
}
