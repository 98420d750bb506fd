// The page's own fields of the calls whose fields the source scanner (dev/host/apiCalls.mjs)
// cannot follow: the query is handed to a helper that builds them, or they come from a
// caller. dev/host/apiTable.test.ts fails when a call is missing here, when an entry is no
// longer needed, or when a field named here is not in the sources of the pages that send it.

/** @type {Record<string, { fields: string[]; note?: string }>} act/ctrl → its fields */
export const fieldsElsewhere = {
  'dm_page/activity_page': { fields: ['p'] },
  'dm_page/fxz_page': { fields: ['p'] },
  'dm_page/gxz_page': { fields: ['p'] },
  'dm_page/kv_rq_list': { fields: ['cate', 'date', 'p', 'type'] },
  'douyin_apply/apply': {
    fields: ['cormfirmPassword', 'daren_link', 'name', 'password', 'phone', 'type'],
    note: 'by `type` (`merchant`, `daren`, `paike`); `paike` adds the file part `video`',
  },
  'e_task/add_task': {
    fields: ['get_limit', 'proof', 'steps'],
    note: 'and one field per entry of the form that `add_task_page` describes, under its `key`',
  },
  'e_task/index': {
    fields: ['cate_id'],
    note: 'and one field per active filter tab, its `type` as key and value',
  },
  'e_task/task_detail': { fields: ['get_task_id', 'task_id'], note: 'one of them' },
  'e_task/task_list': { fields: ['p', 'task_id', 'type'] },
  'fadan_other/circle_send': { fields: [] },
  'fadan_other/sayhi': { fields: [] },
  'fadan_other/with_send': { fields: [] },
  'fadan_robotlist/check_login': { fields: ['l_id'] },
  'fadan_robotlist/check_online': { fields: ['l_id'] },
  'tb_calendar/index': { fields: [] },
  'tb_calendar/more_actlist': { fields: [] },
};
