import type { TaskCenterPopModel } from '../../models/TaskCenterPopModel';
import type { JsonMap } from './base/JsonConvert';
import { readWith, texts, writeWith, type KeyTable } from './recordTable';

export const TASK_CENTER_POP_MODEL_KEYS: KeyTable = texts(
  'pop_bg_img',
  'pop_btn_img',
  'pop_text_bg_color',
  'pop_text_color',
  'pop_text_color1',
  'pop_btn_text_color',
  'pop_text',
  'icon_img',
  'gift_data',
  'gift_data_color',
  'btn_text',
  'pop_msg',
);

export function taskCenterPopModelEntityFromJson(
  data: TaskCenterPopModel,
  json: JsonMap,
): TaskCenterPopModel {
  return readWith(TASK_CENTER_POP_MODEL_KEYS, data, json);
}
export function taskCenterPopModelEntityToJson(entity: TaskCenterPopModel): JsonMap {
  return writeWith(TASK_CENTER_POP_MODEL_KEYS, entity);
}
