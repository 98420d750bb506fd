/*
 * Describes the points task reply as key tables and derives from each a class with typed fields
 * and a reader and writer pair. `fromJson` on the root finds the converter of its own class, walks
 * that table and creates records for the child objects, which repeat the lookup with their
 * classes; `toJson` goes down the same way. The converter list is filled by the call at the end,
 * which runs when this module loads. A class left out of that call would read as an unfilled
 * record and write an empty map, without an error.
 */
import {
  converterOf,
  record,
  recordBase,
  recordList,
  converterEntry,
  registerConverters,
} from './JsonConvert';
import {
  TaskPageModelGoodsRowGoodsList,
  TaskPageModelGoodsRowGoodsListBtnFxz,
  TaskPageModelGoodsRowGoodsListBtnZgz,
  TaskPageModelGoodsRowGoodsListCouponExchange,
  TaskPageModelGoodsRowGoodsListFlowYhq,
  TaskPageModelGoodsRowGoodsListFlowYhqFlowList,
  TaskPageModelGoodsRowGoodsListImgFxz,
  TaskPageModelGoodsRowGoodsListImgSjz,
  TaskPageModelGoodsRowGoodsListIntegralList,
  TaskPageModelGoodsRowGoodsListMidZgz,
  taskPageModelGoodsRowGoodsListBtnFxzFromJson,
  taskPageModelGoodsRowGoodsListBtnFxzToJson,
  taskPageModelGoodsRowGoodsListBtnZgzFromJson,
  taskPageModelGoodsRowGoodsListBtnZgzToJson,
  taskPageModelGoodsRowGoodsListCouponExchangeFromJson,
  taskPageModelGoodsRowGoodsListCouponExchangeToJson,
  taskPageModelGoodsRowGoodsListFlowYhqFlowListFromJson,
  taskPageModelGoodsRowGoodsListFlowYhqFlowListToJson,
  taskPageModelGoodsRowGoodsListFlowYhqFromJson,
  taskPageModelGoodsRowGoodsListFlowYhqToJson,
  taskPageModelGoodsRowGoodsListFromJson,
  taskPageModelGoodsRowGoodsListImgFxzFromJson,
  taskPageModelGoodsRowGoodsListImgFxzToJson,
  taskPageModelGoodsRowGoodsListImgSjzFromJson,
  taskPageModelGoodsRowGoodsListImgSjzToJson,
  taskPageModelGoodsRowGoodsListIntegralListFromJson,
  taskPageModelGoodsRowGoodsListIntegralListToJson,
  taskPageModelGoodsRowGoodsListMidZgzFromJson,
  taskPageModelGoodsRowGoodsListMidZgzToJson,
  taskPageModelGoodsRowGoodsListToJson,
} from './TaskPageModelGoodsRowGoodsList';

// The newTaskList reply as a tree of records, rooted at TaskPageModelEntity. Each class has one
// table of keys and kinds that its reader and its writer follow.

/** The page-jump keys, in the host's order; the task's and the banner's jump share them. */
export const JUMP_ROW_KEYS = [
  ['SkipUIIdentifier', 'text'],
  ['UIIdentifier', 'kept'],
  ['img', 'text'],
  ['check_img', 'kept'],
  ['name', 'kept'],
  ['type', 'kept'],
  ['view_type', 'text'],
  ['check_SkipUIIdentifier', 'text'],
  ['login', 'text'],
  ['check_limit', 'text'],
  ['change_title', 'text'],
  ['url', 'text'],
  ['tip_str', 'text'],
  ['is_need_auth', 'text'],
  ['is_check_robot', 'text'],
  ['is_to_vellum', 'text'],
  ['goodslist_img', 'text'],
  ['goodslist_str', 'text'],
  ['goods_detail', 'keptList'],
  ['is_need_login', 'text'],
  ['integral_id', 'kept'],
  ['wibo_id', 'kept'],
  ['shop_type', 'kept'],
  ['start_price', 'text'],
  ['end_price', 'text'],
  ['commission', 'text'],
  ['goods_sales', 'text'],
  ['keyword', 'kept'],
  ['yhq_onoff', 'text'],
  ['goods_pd_onoff', 'kept'],
  ['dtk_goods_onoff', 'kept'],
  ['show_type_str', 'kept'],
  ['goods_type_name', 'text'],
  ['getGoodsType', 'text'],
  ['share_title', 'kept'],
  ['share_content', 'kept'],
  ['share_img', 'text'],
  ['goods_msg', 'keptList'],
  ['goods_title', 'kept'],
  ['goodsInfo', 'kept'],
  ['jsonInfo', 'text'],
  ['font_color', 'text'],
  ['check_font_color', 'text'],
  ['show_name', 'kept'],
] as const;

/**
 * Each `toJson` gives a new map, and the page controller relies on it: it puts its own `name`,
 * `shop_type` and `keyword` into the map before opening a page, while the record keeps what the
 * reply held. Objects under kept keys are shared between record and map, so replace such a key in
 * the map instead of changing its object in place.
 */
export class TaskPageModelTaskListRowTaskListSkip extends recordBase(JUMP_ROW_KEYS) {}
/**
 * The pair comes reader first. Both functions close over the same table, so a key added there is
 * read and written without further code.
 */
export const [taskPageModelTaskListRowTaskListSkipFromJson, taskPageModelTaskListRowTaskListSkipToJson] =
  converterOf<TaskPageModelTaskListRowTaskListSkip>(JUMP_ROW_KEYS);

/**
 * It has the same keys as the task's jump but needs a class and a registration of its own, because
 * converters are found by comparing constructors. The controller passes its map on as written, and
 * a banner without this record ignores the tap.
 */
export class TaskPageModelBannerRowBannerJumpRow extends recordBase(JUMP_ROW_KEYS) {}
export const [taskPageModelBannerRowBannerJumpRowFromJson, taskPageModelBannerRowBannerJumpRowToJson] =
  converterOf<TaskPageModelBannerRowBannerJumpRow>(JUMP_ROW_KEYS);

/**
 * `value` must be a JSON number: 12 is read as 12, but '12' throws a JsonKindError that no reader
 * catches, so the controller treats the whole load as failed. `msg` takes any value as text, so 3
 * becomes '3'.
 */
export const HEADER_ROW_LIST_KEYS = [
  ['value', 'real'],
  ['msg', 'text'],
] as const;
/**
 * The class body is empty because the fields exist only as types, worked out from the literal keys
 * and kinds that `as const` preserves. At run time the base is plain `JsonConvert`, and a field
 * appears when the reader assigns it.
 */
export class TaskPageModelHeaderRowHeaderRowList extends recordBase(HEADER_ROW_LIST_KEYS) {}
export const [taskPageModelHeaderRowHeaderRowListFromJson, taskPageModelHeaderRowHeaderRowListToJson] =
  converterOf<TaskPageModelHeaderRowHeaderRowList>(HEADER_ROW_LIST_KEYS);

/**
 * The list's class is given through a function that is called only when a value is read, so at run
 * time a table may name a class declared further down.
 */
export const HEADER_ROW_KEYS = [
  ['headerRowList', recordList(() => TaskPageModelHeaderRowHeaderRowList)],
  ['headerRowBgImg', 'text'],
  ['getCashBtnImg', 'text'],
] as const;
export class TaskPageModelHeaderRow extends recordBase(HEADER_ROW_KEYS) {}
export const [taskPageModelHeaderRowFromJson, taskPageModelHeaderRowToJson] =
  converterOf<TaskPageModelHeaderRow>(HEADER_ROW_KEYS);

/**
 * Both flags must be real JSON booleans: 1 or 'true' refuses the whole reply. An absent flag is
 * undefined, which is not the same as false, and is written back as null.
 */
export const SIGN_DATA_DATE_LIST_KEYS = [
  ['desc', 'text'],
  ['isSign', 'bool'],
  ['isToday', 'bool'],
  ['date', 'text'],
] as const;
/**
 * The controller picks one of these by its position in `dateList` and lets `dayTapAction` choose
 * between signing in and a toast.
 */
export class TaskPageModelSignDataDateList extends recordBase(SIGN_DATA_DATE_LIST_KEYS) {}
export const [taskPageModelSignDataDateListFromJson, taskPageModelSignDataDateListToJson] =
  converterOf<TaskPageModelSignDataDateList>(SIGN_DATA_DATE_LIST_KEYS);

/**
 * The days keep the reply's order, and the controller uses the tapped day, 0 to 6, as an index
 * into them. The length is not checked here: with five days, index 5 finds nothing and the tap
 * does nothing.
 */
export const SIGN_DATA_KEYS = [
  ['dateList', recordList(() => TaskPageModelSignDataDateList)],
  ['signPoint', 'text'],
  ['signPointStr', 'text'],
  ['notSignGoldImg', 'text'],
  ['alreadySignGoldImg', 'text'],
  ['sustainSignGiftImg', 'text'],
  ['notSignImg', 'text'],
  ['alreadySignImg', 'text'],
  ['sevenAlreadySignImg', 'text'],
  ['sevenNotSignImg', 'text'],
] as const;
export class TaskPageModelSignData extends recordBase(SIGN_DATA_KEYS) {}
export const [taskPageModelSignDataFromJson, taskPageModelSignDataToJson] =
  converterOf<TaskPageModelSignData>(SIGN_DATA_KEYS);

/**
 * A null or absent jump leaves the field unset, but an empty list in place of the object is
 * refused, not taken as missing.
 */
export const BANNER_ROW_KEYS = [
  ['bannerJumpRow', record(() => TaskPageModelBannerRowBannerJumpRow)],
  ['bannerImg', 'text'],
] as const;
export class TaskPageModelBannerRow extends recordBase(BANNER_ROW_KEYS) {}
export const [taskPageModelBannerRowFromJson, taskPageModelBannerRowToJson] =
  converterOf<TaskPageModelBannerRow>(BANNER_ROW_KEYS);

/**
 * The figures are held as text, so convert them before any arithmetic. A JSON number 1.50 reads as
 * '1.5', while the string '1.50' keeps its zero.
 */
export const TASK_INFO_KEYS = [
  ['taskCount', 'text'],
  ['taskInteral', 'text'],
  ['taskCommission', 'text'],
] as const;
export class TaskPageModelTaskInfo extends recordBase(TASK_INFO_KEYS) {}
export const [taskPageModelTaskInfoFromJson, taskPageModelTaskInfoToJson] =
  converterOf<TaskPageModelTaskInfo>(TASK_INFO_KEYS);

/**
 * Text kinds let the controller compare `btn_status` with '2' and '3' whether the reply sent a
 * number or a string. A key not listed here is dropped on reading and so is missing from `toJson`
 * as well.
 */
export const TASK_LIST_ROW_TASK_LIST_KEYS = [
  ['id', 'text'],
  ['tag', 'text'],
  ['watchTime', 'text'],
  ['name', 'text'],
  ['icon', 'text'],
  ['describe', 'text'],
  ['desc_img', 'text'],
  ['integral', 'text'],
  ['unfinish_btn_wrods', 'text'],
  ['new_describe_str', 'text'],
  ['finish_btn_wrods', 'text'],
  ['lingqu_btn_wrods', 'text'],
  ['jifen_btn', 'text'],
  ['jifen_color', 'text'],
  ['describe_color', 'text'],
  ['name_color', 'text'],
  ['task_number', 'text'],
  ['task_progress_detail', 'text'],
  ['status', 'text'],
  ['SkipUIIdentifier', 'text'],
  ['cate', 'text'],
  ['commission', 'text'],
  ['award_type', 'text'],
  ['yj_text', 'text'],
  ['yj_color', 'text'],
  ['jf_text', 'text'],
  ['yongjin_btn', 'text'],
  ['jiange', 'text'],
  ['content', 'text'],
  ['pic_count', 'text'],
  ['task_counts', 'text'],
  ['user_counts', 'text'],
  ['hide', 'text'],
  ['coupon_money', 'text'],
  ['coupon_day', 'text'],
  ['coupon_text', 'text'],
  ['coupon_btn', 'text'],
  ['coupon_color', 'text'],
  ['coupon_type', 'text'],
  ['new_desc', 'text'],
  ['taskProcessColor', 'text'],
  ['taskProcessBgColor', 'text'],
  ['taskProcessTextColor', 'text'],
  ['new_describe', 'text'],
  ['type', 'text'],
  ['over_task_num', 'text'],
  ['skip', record(() => TaskPageModelTaskListRowTaskListSkip)],
  ['failMsg', 'text'],
  ['fail_str', 'text'],
  ['fail_color', 'text'],
  ['fail_fontcolor', 'text'],
  ['btn_status', 'text'],
] as const;
/**
 * On a tap, `btn_status` '2' opens the page described by `skip`, or does nothing without one, and
 * '3' claims the reward with `tag` and `id`. Other values are ignored. The controller looks at the
 * `SkipUIIdentifier` inside `skip`, not at the task's own key of that name.
 */
export class TaskPageModelTaskListRowTaskList extends recordBase(TASK_LIST_ROW_TASK_LIST_KEYS) {}
export const [taskPageModelTaskListRowTaskListFromJson, taskPageModelTaskListRowTaskListToJson] =
  converterOf<TaskPageModelTaskListRowTaskList>(TASK_LIST_ROW_TASK_LIST_KEYS);

/**
 * `taskNum` is the reply's own text and is not derived from the length of `taskList`, so the two
 * can differ. One null or text element in `taskList` refuses the entire reply, not just that task.
 */
export const TASK_LIST_ROW_KEYS = [
  ['taskCateName', 'text'],
  ['taskNum', 'text'],
  ['taskList', recordList(() => TaskPageModelTaskListRowTaskList)],
] as const;
export class TaskPageModelTaskListRow extends recordBase(TASK_LIST_ROW_KEYS) {}
export const [taskPageModelTaskListRowFromJson, taskPageModelTaskListRowToJson] =
  converterOf<TaskPageModelTaskListRow>(TASK_LIST_ROW_KEYS);

/**
 * The goods class and its sub-records are declared in another module but registered here, so they
 * convert only once this module has loaded.
 */
export const GOODS_ROW_KEYS = [
  ['goodsList', recordList(() => TaskPageModelGoodsRowGoodsList)],
  ['goodsBtn', 'text'],
] as const;
export class TaskPageModelGoodsRow extends recordBase(GOODS_ROW_KEYS) {}
export const [taskPageModelGoodsRowFromJson, taskPageModelGoodsRowToJson] =
  converterOf<TaskPageModelGoodsRow>(GOODS_ROW_KEYS);

/**
 * The order decides only how the keys are written. All six may be absent, so an empty object reads
 * as a model with nothing set and raises no error; code using the model must expect each part to
 * be undefined.
 */
export const ENTITY_KEYS = [
  ['headerRow', record(() => TaskPageModelHeaderRow)],
  ['signData', record(() => TaskPageModelSignData)],
  ['bannerRow', record(() => TaskPageModelBannerRow)],
  ['taskInfo', record(() => TaskPageModelTaskInfo)],
  ['taskListRow', recordList(() => TaskPageModelTaskListRow)],
  ['goodsRow', record(() => TaskPageModelGoodsRow)],
] as const;
/** The newTaskList answer's "data". */
export class TaskPageModelEntity extends recordBase(ENTITY_KEYS) {}
/**
 * The registration that follows has to stay below the pairs: they are constants, and using one
 * before its declaration would throw while the module loads. Read into a new record each time,
 * since absent and null keys do not clear fields filled by an earlier read.
 */
export const [taskPageModelEntityFromJson, taskPageModelEntityToJson] =
  converterOf<TaskPageModelEntity>(ENTITY_KEYS);

// The 22 record classes in the order the converter compares them.
registerConverters([
  converterEntry(TaskPageModelEntity, taskPageModelEntityFromJson, taskPageModelEntityToJson),
  converterEntry(TaskPageModelHeaderRow, taskPageModelHeaderRowFromJson, taskPageModelHeaderRowToJson),
  converterEntry(
    TaskPageModelHeaderRowHeaderRowList,
    taskPageModelHeaderRowHeaderRowListFromJson,
    taskPageModelHeaderRowHeaderRowListToJson,
  ),
  converterEntry(TaskPageModelSignData, taskPageModelSignDataFromJson, taskPageModelSignDataToJson),
  converterEntry(
    TaskPageModelSignDataDateList,
    taskPageModelSignDataDateListFromJson,
    taskPageModelSignDataDateListToJson,
  ),
  converterEntry(TaskPageModelBannerRow, taskPageModelBannerRowFromJson, taskPageModelBannerRowToJson),
  converterEntry(
    TaskPageModelBannerRowBannerJumpRow,
    taskPageModelBannerRowBannerJumpRowFromJson,
    taskPageModelBannerRowBannerJumpRowToJson,
  ),
  converterEntry(TaskPageModelTaskInfo, taskPageModelTaskInfoFromJson, taskPageModelTaskInfoToJson),
  converterEntry(TaskPageModelTaskListRow, taskPageModelTaskListRowFromJson, taskPageModelTaskListRowToJson),
  converterEntry(
    TaskPageModelTaskListRowTaskList,
    taskPageModelTaskListRowTaskListFromJson,
    taskPageModelTaskListRowTaskListToJson,
  ),
  converterEntry(
    TaskPageModelTaskListRowTaskListSkip,
    taskPageModelTaskListRowTaskListSkipFromJson,
    taskPageModelTaskListRowTaskListSkipToJson,
  ),
  converterEntry(TaskPageModelGoodsRow, taskPageModelGoodsRowFromJson, taskPageModelGoodsRowToJson),
  converterEntry(
    TaskPageModelGoodsRowGoodsList,
    taskPageModelGoodsRowGoodsListFromJson,
    taskPageModelGoodsRowGoodsListToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListImgSjz,
    taskPageModelGoodsRowGoodsListImgSjzFromJson,
    taskPageModelGoodsRowGoodsListImgSjzToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListImgFxz,
    taskPageModelGoodsRowGoodsListImgFxzFromJson,
    taskPageModelGoodsRowGoodsListImgFxzToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListBtnZgz,
    taskPageModelGoodsRowGoodsListBtnZgzFromJson,
    taskPageModelGoodsRowGoodsListBtnZgzToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListBtnFxz,
    taskPageModelGoodsRowGoodsListBtnFxzFromJson,
    taskPageModelGoodsRowGoodsListBtnFxzToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListMidZgz,
    taskPageModelGoodsRowGoodsListMidZgzFromJson,
    taskPageModelGoodsRowGoodsListMidZgzToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListCouponExchange,
    taskPageModelGoodsRowGoodsListCouponExchangeFromJson,
    taskPageModelGoodsRowGoodsListCouponExchangeToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListFlowYhq,
    taskPageModelGoodsRowGoodsListFlowYhqFromJson,
    taskPageModelGoodsRowGoodsListFlowYhqToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListFlowYhqFlowList,
    taskPageModelGoodsRowGoodsListFlowYhqFlowListFromJson,
    taskPageModelGoodsRowGoodsListFlowYhqFlowListToJson,
  ),
  converterEntry(
    TaskPageModelGoodsRowGoodsListIntegralList,
    taskPageModelGoodsRowGoodsListIntegralListFromJson,
    taskPageModelGoodsRowGoodsListIntegralListToJson,
  ),
]);
