/*
 * Reads the publisher's list answer in two stages. TaskStateListPageModel.fromJson checks the page
 * description at once but hands the rows on untouched; TaskingModel or AuditModel then reads one
 * row at a time, depending on which kind of list was asked for. The helpers at the end work on the
 * result: findStyle looks up a style entry by its type, and fillMarkers and shortenCount prepare
 * texts for display.
 */
import { asList, list, obj, type JsonMap } from '@/common/json/Json';
import { element, readTexts } from '../../models/read';

// The publisher's list answer (act e_task, ctrl task_list): published tasks or submissions,
// with the styles of their cards and the texts of the confirm sheets. Rows stay raw until
// they are drawn.

const listOf = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined =>
  list(json, key, (item) => read(element(key)(item)));

export type TabList = Partial<Record<'value' | 'label', string>>;
export type StatusBtn = Partial<Record<'type' | 'text' | 'color', string>>;
const readStatusBtn = (map: JsonMap): StatusBtn => readTexts(map, ['type', 'text', 'color'] as const);

/**
 * The tuple serves twice, as the list of keys to read and as the source of the Header type, so a
 * key added here appears in both.
 */
const HEADER_KEYS = [
  'title',
  'bg_color',
  'icon_color',
  'tab_text_color_active',
  'tab_bottom_color_active',
  'tab_text_color_inactive',
  'title_color',
] as const;
export interface Header extends Partial<Record<(typeof HEADER_KEYS)[number], string>> {
  tab_list?: TabList[];
}

const TASK_LIST_KEYS = [
  'task_title_color',
  'publish_time_text',
  'publish_time_text_color',
  'publish_time_value_color',
  'end_time_text',
  'end_time_text_color',
  'end_time_value_color',
  'price_text',
  'price_text_color',
  'price_value_color',
  'count_text',
  'count_text_color',
  'count_value_color',
  'visit_text',
  'visit_text_color',
  'visit_value_color',
  'left_text',
  'left_text_color',
  'left_value_color',
] as const;
export interface TaskList extends Partial<Record<(typeof TASK_LIST_KEYS)[number], string>> {
  status_btn?: StatusBtn[];
  bottom_btn?: StatusBtn[];
}

const AUDIT_LIST_KEYS = [
  'task_title_color',
  'getter_text',
  'getter_text_color',
  'submit_time_text',
  'submit_time_text_color',
  'user_name_color',
] as const;
export interface AuditList extends Partial<Record<(typeof AUDIT_LIST_KEYS)[number], string>> {
  status_btn?: StatusBtn[];
}

export type FinishList = Partial<Record<'header_title' | 'header_title_color', string>>;

const PAUSE_TASK_KEYS = [
  'type',
  'title',
  'title_color',
  'msg',
  'msg_color',
  'cancel_btn_text',
  'cancel_btn_text_color',
  'cancel_btn_bg',
  'confirm_btn_text',
  'confirm_btn_text_color',
  'confirm_btn_bg1',
  'confirm_btn_bg2',
] as const;
/** The texts of one confirm sheet. */
export type PauseTask = Partial<Record<(typeof PAUSE_TASK_KEYS)[number], string>>;
const readPauseTask = (map: JsonMap): PauseTask => readTexts(map, PAUSE_TASK_KEYS);

/**
 * The three sheets are read independently, so one can be absent while the others are there; check
 * a sheet before using its texts.
 */
export interface DialogModel {
  pause_task?: PauseTask;
  start_task?: PauseTask;
  end_task?: PauseTask;
}

export interface PageData {
  header?: Header;
  task_list?: TaskList;
  audit_list?: AuditList;
  finish_list?: FinishList;
  popup_dlg?: DialogModel;
  empty_img?: string;
}

export interface TaskStateListPageModel {
  /** The rows of the page as sent; absent when the key is absent. */
  list_data?: unknown[];
  page_data?: PageData;
}

/**
 * The page description is strict: an empty_img sent as a number or a tab that is a plain string
 * throws, and the caller gets no model. Only the contents of list_data escape this check.
 */
export const TaskStateListPageModel = {
  fromJson: (data: unknown): TaskStateListPageModel => {
    const json = element('data')(data);
    const rows = json.list_data;
    // A missing or null list becomes undefined, while an empty list stays an empty list, so a
    // caller can tell the two apart. Another type of value throws in asList. The spread makes a
    // new array, but the row objects in it are still those of the answer.
    return {
      list_data: rows === undefined || rows === null ? undefined : [...asList(rows, 'list_data')],
      page_data: obj(json, 'page_data', (page) => ({
        header: obj(page, 'header', (map) => ({
          ...readTexts(map, HEADER_KEYS),
          tab_list: listOf(map, 'tab_list', (tab) => readTexts(tab, ['value', 'label'] as const)),
        })),
        task_list: obj(page, 'task_list', (map) => ({
          ...readTexts(map, TASK_LIST_KEYS),
          status_btn: listOf(map, 'status_btn', readStatusBtn),
          bottom_btn: listOf(map, 'bottom_btn', readStatusBtn),
        })),
        audit_list: obj(page, 'audit_list', (map) => ({
          ...readTexts(map, AUDIT_LIST_KEYS),
          status_btn: listOf(map, 'status_btn', readStatusBtn),
        })),
        finish_list: obj(page, 'finish_list', (map) =>
          readTexts(map, ['header_title', 'header_title_color'] as const),
        ),
        popup_dlg: obj(page, 'popup_dlg', (map) => ({
          pause_task: obj(map, 'pause_task', readPauseTask),
          start_task: obj(map, 'start_task', readPauseTask),
          end_task: obj(map, 'end_task', readPauseTask),
        })),
        ...readTexts(page, ['empty_img'] as const),
      })),
    };
  },
};

const TASKING_KEYS = [
  'id',
  'uid',
  'type',
  'title',
  'platform',
  'price',
  'total_num',
  'left_num',
  'submit_within',
  'audit_within',
  'valid_time',
  'device',
  'description',
  'status',
  'visit_count',
  'created_at',
  'updated_at',
  'refuse_reason',
  'get_num',
  'status_text',
] as const;
/** One published task. */
export type TaskingModel = Partial<Record<(typeof TASKING_KEYS)[number], string>>;
/**
 * Takes one raw entry of list_data. A row that is not an object throws here, so the caller decides
 * what happens to that row without losing the page.
 */
export const TaskingModel = {
  fromJson: (row: unknown): TaskingModel => readTexts(element('list_data')(row), TASKING_KEYS),
};

const AUDIT_KEYS = [
  'id',
  'uid',
  'pid',
  'status',
  'get_time',
  'submit_before',
  'audit_before',
  'submit_at',
  'audit_at',
  'refuse_reason',
  'proof',
  'price',
  'fee_rate',
  'title',
  'head_img',
  'status_text',
  'getter_name',
] as const;
/** One submission; its id is the taken task's id. */
export type AuditModel = Partial<Record<(typeof AUDIT_KEYS)[number], string>>;
/**
 * Works row by row like TaskingModel, with the keys of a submission; the two share "id", "status"
 * and "price", so a row read with the wrong reader may still look partly filled.
 */
export const AuditModel = {
  fromJson: (row: unknown): AuditModel => readTexts(element('list_data')(row), AUDIT_KEYS),
};

/** The first style entry of this type, in the server's order. */
export const findStyle = (
  entries: StatusBtn[] | undefined,
  type: string | undefined,
): StatusBtn | undefined => entries?.find((entry) => entry.type === type);

/** Every "{X}" of the pattern replaced by the value. */
export const fillMarkers = (pattern: string | undefined, value: string | undefined): string =>
  (pattern ?? '').split('{X}').join(value ?? '');

/**
 * A count from 10000 on in units of ten thousand, always with a fractional digit, for the
 * caller to follow with "万"; below that, or not a number, the text as sent.
 */
export function shortenCount(text: string | undefined): { value: string; wan: boolean } {
  // An absent text gives NaN here, which the next check sends back as an empty value.
  const number = Number(text);
  // "abc" gives NaN, and a blank text or a negative count is below the limit; they all leave here
  // unchanged, with wan false. 9999 still leaves here, 10000 does not.
  if (text === undefined || text.trim() === '' || !Number.isFinite(number) || number < 10000)
    return { value: text ?? '', wan: false };
  // 10000 gives "1" and ends as "1.0"; 12345 gives "1.2345" and stays. Huge numbers print with an
  // exponent, such as "1e+21", where an added ".0" would spoil the number, hence the test for "e".
  const shortened = String(number / 10000);
  return {
    value: shortened.includes('.') || shortened.includes('e') ? shortened : `${shortened}.0`,
    wan: true,
  };
}
