// The tab pages open with what the frame's tab record carries (the same keys as "foot_nav"):
// their title is the record's "fadan_toptitle".
const tabRecord = (name: string, page: string, icon: string) => ({
  name,
  SkipUIIdentifier: page,
  font_color: '#999999',
  check_font_color: '#F85266',
  img: `/api/assets/cloud_posting/${icon}.svg`,
  check_img: `/api/assets/cloud_posting/${icon}_on.svg`,
  fadan_toptitle: name,
  is_check_robot: '0',
});

export default {
  pub_fadan_index: {},
  pub_fadan_index02: {},
  pub_fadan_group: tabRecord('群聊设置', 'pub_fadan_group', 'tab_group'),
  pub_fadan_helper: tabRecord('发单助手', 'pub_fadan_helper', 'tab_helper'),
  pub_fadan_mem: tabRecord('会员中心', 'pub_fadan_mem', 'tab_mem'),
} satisfies Record<string, Record<string, unknown>>;
