export default {
  pub_fadan_group: {},
} satisfies Record<string, Record<string, unknown>>;
