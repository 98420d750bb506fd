import { asMap, copyMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';

/** Reads a list key: absent or null gives undefined, a null element stays null. */
function nullableList<T>(json: JsonMap, key: string, read: (item: unknown) => T): (T | null)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
  return value.map((item) => (item === null ? null : read(item)));
}

/** One bottom-bar button of a first-level goods page. */
export class GoodsLibraryButtonModel {
  title?: string;
  fontColor?: string;
  bjcolor?: string;
  type?: string;

  static fromJson(value: unknown): GoodsLibraryButtonModel {
    const json = copyMap(asMap(value, 'GoodsLibraryButtonModel'));
    const model = new GoodsLibraryButtonModel();
    model.title = str(json, 'title');
    model.fontColor = str(json, 'font_color');
    model.bjcolor = str(json, 'bjcolor');
    model.type = str(json, 'type');
    return model;
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      font_color: this.fontColor ?? null,
      bjcolor: this.bjcolor ?? null,
      type: this.type ?? null,
    };
  }
}

/** One goods category: a first-level tab (its "type" names the page) or a second-level one. */
export class GoodsLibraryCateModel {
  id?: string;
  name?: string;
  type?: string;
  qid?: string;
  btnList?: (GoodsLibraryButtonModel | null)[];

  static fromJson(value: unknown): GoodsLibraryCateModel {
    const json = copyMap(asMap(value, 'GoodsLibraryCateModel'));
    const model = new GoodsLibraryCateModel();
    model.id = str(json, 'id');
    model.name = str(json, 'name');
    model.type = str(json, 'type');
    model.qid = str(json, 'qid');
    model.btnList = nullableList(json, 'btn_list', GoodsLibraryButtonModel.fromJson);
    return model;
  }

  /** The buttons that exist (null entries of the server's list leave no button). */
  get buttons(): GoodsLibraryButtonModel[] {
    return (this.btnList ?? []).filter((button): button is GoodsLibraryButtonModel => button !== null);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      qid: this.qid ?? null,
      btn_list: this.btnList?.map((button) => button?.toJson() ?? null) ?? null,
    };
  }
}

/** The first-level tabs of the goods library. */
export class GoodsLibraryTabModel {
  title?: string;
  searchStr?: string;
  searchColor?: string;
  searchImg?: string;
  cate?: (GoodsLibraryCateModel | null)[];

  /** Reads a copy of the answer; data that is not an object is no tab record. */
  static fromJson(value: unknown): GoodsLibraryTabModel {
    const json = copyMap(asMap(value, 'cate'));
    const model = new GoodsLibraryTabModel();
    model.title = str(json, 'title');
    model.searchStr = str(json, 'search_str');
    model.searchColor = str(json, 'search_color');
    model.searchImg = str(json, 'search_img');
    model.cate = nullableList(json, 'cate', GoodsLibraryCateModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      search_str: this.searchStr ?? null,
      search_color: this.searchColor ?? null,
      search_img: this.searchImg ?? null,
      cate: this.cate?.map((item) => item?.toJson() ?? null) ?? null,
    };
  }
}

/** The editing channel's values. */
export class GoodsLibraryEventType {
  static readonly editing_start = new GoodsLibraryEventType('editing_start');
  static readonly editing_cancle = new GoodsLibraryEventType('editing_cancle');
  constructor(readonly name: string) {}
}

/** The selection channel's values. */
export class GoodsLibraryEventSelectType {
  static readonly select_all = new GoodsLibraryEventSelectType('select_all');
  static readonly select_all_clear = new GoodsLibraryEventSelectType('select_all_clear');
  constructor(readonly name: string) {}
}

/** What the keyword channel carries: a submitted search text ("" means no filter). */
export class GoodsLibraryKeyword {
  constructor(readonly keyword: string) {}
}
