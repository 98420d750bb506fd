import { asMap, str, type JsonMap } from '@/common/json/Json';

/** The answer of the check before adding groups to an assistant. */
export class ChatManageCheckModel {
  /** Exactly "1": the assistant may take further groups. */
  isCanAddgroup?: string;
  bjimg?: string;
  buyBtnImg?: string;
  updateBtnImg?: string;
  str?: string;

  static fromJson(value: unknown): ChatManageCheckModel {
    return chatManageCheckModelFromJson(value);
  }

  toJson(): JsonMap {
    return chatManageCheckModelToJson(this);
  }
}

export function chatManageCheckModelFromJson(value: unknown): ChatManageCheckModel {
  const json = asMap(value, 'ChatManageCheckModel');
  const model = new ChatManageCheckModel();
  model.isCanAddgroup = str(json, 'is_can_addgroup');
  model.bjimg = str(json, 'bjimg');
  model.buyBtnImg = str(json, 'buy_btn_img');
  model.updateBtnImg = str(json, 'update_btn_img');
  model.str = str(json, 'str');
  return model;
}

export function chatManageCheckModelToJson(model: ChatManageCheckModel): JsonMap {
  return {
    is_can_addgroup: model.isCanAddgroup ?? null,
    bjimg: model.bjimg ?? null,
    buy_btn_img: model.buyBtnImg ?? null,
    update_btn_img: model.updateBtnImg ?? null,
    str: model.str ?? null,
  };
}
