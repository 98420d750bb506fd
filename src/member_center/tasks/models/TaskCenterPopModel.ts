import { JsonConvert } from '../generated/json/base/JsonConvert';
import {
  taskCenterPopModelEntityFromJson,
  taskCenterPopModelEntityToJson,
} from '../generated/json/taskCenterPopModelEntityHelper';
// The index answer's records come first in the dispatch.
import './TaskCenterModel';

/** The reward pop-up after a watched video: the "data" of videoRecord. */
export class TaskCenterPopModel extends JsonConvert<TaskCenterPopModel> {
  declare pop_bg_img?: string;
  declare pop_btn_img?: string;
  declare pop_text_bg_color?: string;
  declare pop_text_color?: string;
  declare pop_text_color1?: string;
  declare pop_btn_text_color?: string;
  declare pop_text?: string;
  declare icon_img?: string;
  declare gift_data?: string;
  declare gift_data_color?: string;
  declare btn_text?: string;
  declare pop_msg?: string;
}

JsonConvert.register([
  {
    type: TaskCenterPopModel,
    fromJson: taskCenterPopModelEntityFromJson,
    toJson: taskCenterPopModelEntityToJson,
  },
]);
