/*
 * Defines the tree of typed records for the task center's answer and binds each class to the pair
 * of functions that read and write it. The root branches into the entry grid, the real-name alert,
 * the task groups with their rows, and the video task; entries and rows each carry a page-jump
 * record. The classes hold no logic: the inherited fromJson and toJson look up the instance's
 * exact class among the registered pairs and hand over to its functions. The register call at the
 * end therefore has to run before a record is converted, which importing this module ensures.
 */
import { JsonConvert } from '../generated/json/base/JsonConvert';
import {
  taskCenterModelFromJson,
  taskCenterModelToJson,
  taskCenterModelEnterListFromJson,
  taskCenterModelEnterListToJson,
  taskCenterModelEnterListSkipFromJson,
  taskCenterModelEnterListSkipToJson,
  taskCenterModelRealNameBoxFromJson,
  taskCenterModelRealNameBoxToJson,
  taskCenterModelListFromJson,
  taskCenterModelListToJson,
  taskCenterModelListListFromJson,
  taskCenterModelListListToJson,
  taskCenterModelListListSkipFromJson,
  taskCenterModelListListSkipToJson,
  taskCenterModelListListSkipTaskListFromJson,
  taskCenterModelListListSkipTaskListToJson,
  taskCenterModelVideoListFromJson,
  taskCenterModelVideoListToJson,
  taskCenterModelVideoListDateListFromJson,
  taskCenterModelVideoListDateListToJson,
} from '../generated/json/taskCenterModelHelper';

// The task center's records: every field absent until read; texts stay texts ("1"/"0" flags).

/** The "data" of the task center's index answer. */
export class TaskCenterModel extends JsonConvert<TaskCenterModel> {
  /**
   * "declare" makes these fields type information only. A plain field could be emitted as a
   * property set to undefined after the base constructor has run, so the key would exist before
   * anything was read.
   */
  declare title?: string;
  declare title_color?: string;
  declare balance_color?: string;
  declare rq_str?: string;
  declare kv_str?: string;
  declare enter_color?: string;
  declare top_bj?: string;
  declare top_bj1?: string;
  declare top_bj2?: string;
  declare see_detail_btn?: string;
  declare eye_icon?: string;
  declare eye_icon1?: string;
  declare to_complete_btn?: string;
  declare completed_btn?: string;
  declare receive_btn?: string;
  /**
   * Counts are texts too, and a JSON number is converted on reading: 12.5 becomes '12.5'. Convert
   * explicitly before calculating, since + would join two texts.
   */
  declare rq_count?: string;
  declare kv_count?: string;
  declare hide_count?: string;
  declare nickname?: string;
  declare tgid?: string;
  declare head_img?: string;
  declare help_url?: string;
  /**
   * Undefined when the key is missing and [] when the server sends an empty list; toJson keeps the
   * difference by omitting the key only in the first case.
   */
  declare enter_list?: TaskCenterModelEnterList[];
  /**
   * A flag held as text has to be compared as text: '0' is a non-empty string and so counts as
   * true in a plain condition.
   */
  declare is_real_name?: string;
  /**
   * Must be an object when present. An empty array in its place raises a TypeError that stops the
   * reading of the whole root record.
   */
  declare real_name_box?: TaskCenterModelRealNameBox;
  /**
   * Two levels share the name: this list holds the groups, and each group's own list holds its
   * task rows.
   */
  declare list?: TaskCenterModelList[];
  declare videoList?: TaskCenterModelVideoList;
}

/** One entry of the entry grid. */
export class TaskCenterModelEnterList extends JsonConvert<TaskCenterModelEnterList> {
  declare icon?: string;
  declare title?: string;
  /**
   * Optional, so an entry may come without a jump target; callers have to check before using it.
   */
  declare skip?: TaskCenterModelEnterListSkip;
  declare sort?: string;
}

/** An entry's page-jump record, handed to the host as written by `toJson`. */
export class TaskCenterModelEnterListSkip extends JsonConvert<TaskCenterModelEnterListSkip> {
  /**
   * The field order follows the key order in which toJson writes this record. Absent texts are
   * still written, as null, so the receiver sees every text key even if the server sent few of
   * them.
   */
  declare SkipUIIdentifier?: string;
  declare UIIdentifier?: string;
  declare img?: string;
  declare check_img?: string;
  declare name?: string;
  declare type?: string;
  declare view_type?: string;
  declare check_SkipUIIdentifier?: string;
  declare login?: string;
  declare check_limit?: string;
  declare change_title?: string;
  declare url?: string;
  declare tip_str?: string;
  declare is_need_auth?: string;
  declare is_check_robot?: string;
  declare is_to_vellum?: string;
  declare goodslist_img?: string;
  declare goodslist_str?: string;
  /**
   * Elements are kept as they arrive, with no conversion to text and no record class, hence
   * unknown: narrow each one before use. When absent, the key is left out of the written record,
   * unlike the text keys around it.
   */
  declare goods_detail?: unknown[];
  declare is_need_login?: string;
  declare integral_id?: string;
  declare wibo_id?: string;
  declare shop_type?: string;
  declare start_price?: string;
  declare end_price?: string;
  declare commission?: string;
  declare goods_sales?: string;
  declare keyword?: string;
  declare yhq_onoff?: string;
  declare goods_pd_onoff?: string;
  declare dtk_goods_onoff?: string;
  declare show_type_str?: string;
  declare goods_type_name?: string;
  declare getGoodsType?: string;
  declare share_title?: string;
  declare share_content?: string;
  declare share_img?: string;
  /**
   * Follows the same rule as goods_detail: a value that is not a list, such as {}, is a TypeError
   * and not an empty list.
   */
  declare goods_msg?: unknown[];
  declare goods_title?: string;
  declare goodsInfo?: string;
  declare jsonInfo?: string;
  declare font_color?: string;
  declare check_font_color?: string;
  declare show_name?: string;
}

/** The texts and pictures of the real-name alert. */
export class TaskCenterModelRealNameBox extends JsonConvert<TaskCenterModelRealNameBox> {
  declare bj?: string;
  declare content?: string;
  declare btn?: string;
}

/** One task group. */
export class TaskCenterModelList extends JsonConvert<TaskCenterModelList> {
  declare id?: string;
  declare name?: string;
  declare sort?: string;
  declare desc?: string;
  declare name_color?: string;
  declare desc_color?: string;
  /**
   * Rows are converted through their own class in the server's order; the sort texts are carried
   * along and do not reorder anything during reading.
   */
  declare list?: TaskCenterModelListList[];
}

/** One task row. */
export class TaskCenterModelListList extends JsonConvert<TaskCenterModelListList> {
  /**
   * A numeric id arrives as text, 7 as '7', so compare ids with texts. The number 7 would not
   * match under ===.
   */
  declare id?: string;
  declare cate_id?: string;
  declare type?: string;
  declare name?: string;
  declare condition?: string;
  declare counts?: string;
  declare fx_reward?: string;
  declare gx_reward?: string;
  declare day_number?: string;
  declare status?: string;
  declare sort?: string;
  declare create_time?: string;
  declare icon?: string;
  declare data?: string;
  /**
   * Leads one level further down than an entry's jump record, because it can hold a task record of
   * its own.
   */
  declare skip?: TaskCenterModelListListSkip;
  declare name_color?: string;
  declare reward_str?: string;
  declare reward_str_color?: string;
  declare btn?: string;
}

/** A task row's page-jump record, handed to the host as written by `toJson`. */
export class TaskCenterModelListListSkip extends JsonConvert<TaskCenterModelListListSkip> {
  declare SkipUIIdentifier?: string;
  /**
   * Sits second here but twelfth in the entry's record. The written key order differs between the
   * two classes, so they are kept apart although they share 44 keys.
   */
  declare url?: string;
  declare UIIdentifier?: string;
  declare img?: string;
  declare check_img?: string;
  declare name?: string;
  declare type?: string;
  declare view_type?: string;
  declare check_SkipUIIdentifier?: string;
  declare login?: string;
  declare check_limit?: string;
  declare change_title?: string;
  declare tip_str?: string;
  declare is_need_auth?: string;
  declare is_check_robot?: string;
  declare is_to_vellum?: string;
  declare goodslist_img?: string;
  declare goodslist_str?: string;
  declare goods_detail?: unknown[];
  declare is_need_login?: string;
  declare integral_id?: string;
  declare wibo_id?: string;
  declare shop_type?: string;
  declare start_price?: string;
  declare end_price?: string;
  declare commission?: string;
  declare goods_sales?: string;
  declare keyword?: string;
  declare yhq_onoff?: string;
  declare goods_pd_onoff?: string;
  declare dtk_goods_onoff?: string;
  declare show_type_str?: string;
  declare goods_type_name?: string;
  declare getGoodsType?: string;
  declare share_title?: string;
  declare share_content?: string;
  declare share_img?: string;
  declare goods_msg?: unknown[];
  declare goods_title?: string;
  declare goodsInfo?: string;
  declare jsonInfo?: string;
  declare font_color?: string;
  declare check_font_color?: string;
  declare show_name?: string;
  /**
   * From here on the keys exist only for task rows; the 44 above also occur in the entry's jump
   * record.
   */
  declare uids?: string;
  /**
   * A single object, not an array. It is the only nested record among these keys, and it becomes
   * an instance of its own class.
   */
  declare task_list?: TaskCenterModelListListSkipTaskList;
  declare condition?: string;
  declare task_type?: string;
  declare task_type_param?: string;
}

/** The task record inside a row's page-jump record (one record, despite its name). */
export class TaskCenterModelListListSkipTaskList extends JsonConvert<TaskCenterModelListListSkipTaskList> {
  declare id?: string;
  declare cate_id?: string;
  declare type?: string;
  declare name?: string;
  declare condition?: string;
  declare counts?: string;
  declare fx_reward?: string;
  declare gx_reward?: string;
  declare day_number?: string;
  declare status?: string;
  declare sort?: string;
  declare create_time?: string;
  declare icon?: string;
  declare data?: string;
  /**
   * Kept as text where a row's skip is a record, which ends the nesting here. An object is stored
   * in printed form, so { deep: 1 } becomes '{"deep":1}' and is written back as that text, not as
   * an object.
   */
  declare skip?: string;
}

/** The seven-slot video task. */
export class TaskCenterModelVideoList extends JsonConvert<TaskCenterModelVideoList> {
  declare name?: string;
  declare desc?: string;
  declare name_color?: string;
  declare desc_color?: string;
  /**
   * The type does not fix the length, so take the number of slots from the array and allow for it
   * being absent.
   */
  declare dateList?: TaskCenterModelVideoListDateList[];
  declare video_status?: string;
}

/** One slot of the video task. */
export class TaskCenterModelVideoListDateList extends JsonConvert<TaskCenterModelVideoListDateList> {
  declare desc?: string;
  declare isSign?: string;
  /**
   * Arrives as a number or a text and ends as text either way: 0 is read as '0'.
   */
  declare isToday?: string;
  declare giftData?: string;
  declare giftStr?: string;
  declare type?: string;
  declare icon?: string;
  declare borderImg?: string;
}

// Runs once on module load and stands below the classes because a class cannot be used before its
// declaration has run. A new record needs an entry here, or its fromJson fills in nothing and its
// toJson throws. The order of the entries is the order that knownTypes reports.
JsonConvert.register([
  { type: TaskCenterModel, fromJson: taskCenterModelFromJson, toJson: taskCenterModelToJson },
  {
    type: TaskCenterModelEnterList,
    fromJson: taskCenterModelEnterListFromJson,
    toJson: taskCenterModelEnterListToJson,
  },
  {
    type: TaskCenterModelEnterListSkip,
    fromJson: taskCenterModelEnterListSkipFromJson,
    toJson: taskCenterModelEnterListSkipToJson,
  },
  {
    type: TaskCenterModelRealNameBox,
    fromJson: taskCenterModelRealNameBoxFromJson,
    toJson: taskCenterModelRealNameBoxToJson,
  },
  { type: TaskCenterModelList, fromJson: taskCenterModelListFromJson, toJson: taskCenterModelListToJson },
  {
    type: TaskCenterModelListList,
    fromJson: taskCenterModelListListFromJson,
    toJson: taskCenterModelListListToJson,
  },
  {
    type: TaskCenterModelListListSkip,
    fromJson: taskCenterModelListListSkipFromJson,
    toJson: taskCenterModelListListSkipToJson,
  },
  {
    type: TaskCenterModelListListSkipTaskList,
    fromJson: taskCenterModelListListSkipTaskListFromJson,
    toJson: taskCenterModelListListSkipTaskListToJson,
  },
  {
    type: TaskCenterModelVideoList,
    fromJson: taskCenterModelVideoListFromJson,
    toJson: taskCenterModelVideoListToJson,
  },
  {
    type: TaskCenterModelVideoListDateList,
    fromJson: taskCenterModelVideoListDateListFromJson,
    toJson: taskCenterModelVideoListDateListToJson,
  },
]);
