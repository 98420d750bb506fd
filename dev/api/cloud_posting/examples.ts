export default {
  pub_fadan_index: {},
  pub_fadan_index02: {},
  pub_fadan_group: {},
  pub_fadan_helper: {},
  pub_fadan_mem: {},
} satisfies Record<string, Record<string, unknown>>;
