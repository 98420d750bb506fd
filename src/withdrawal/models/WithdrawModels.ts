import { asList, asMap, str, type JsonMap } from '@/common/json/Json';

/** One kind of withdrawal: a tab of the hub. */
export class PostWithdrawModel {
  constructor(
    readonly type: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PostWithdrawModel {
    return new PostWithdrawModel(str(json, 'type'), str(json, 'name'));
  }

  /** The withdraw_cate answer: a list of kinds in the server's order. */
  static listFromJson(data: unknown): PostWithdrawModel[] {
    return asList(data, 'withdraw_cate').map((item) => PostWithdrawModel.fromJson(asMap(item, 'kind')));
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, name: this.name ?? null };
  }
}

/** The img_list answer: the pictures of the address pages. */
export class PostImageModel {
  address_noneimg?: string;
  address_logo?: string;
  address_addbtnimg?: string;
  address_editbtnimg?: string;
  address_selectbtnimg?: string;

  static readonly KEYS = [
    'address_noneimg',
    'address_logo',
    'address_addbtnimg',
    'address_editbtnimg',
    'address_selectbtnimg',
  ] as const;

  static fromJson(json: JsonMap): PostImageModel {
    const model = new PostImageModel();
    for (const key of PostImageModel.KEYS) model[key] = str(json, key);
    return model;
  }

  toJson(): JsonMap {
    return Object.fromEntries(PostImageModel.KEYS.map((key) => [key, this[key] ?? null]));
  }
}
