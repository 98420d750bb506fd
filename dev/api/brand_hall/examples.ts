/**
 * Maps one page key, pub_new_brand, to a record without values.
 */
export default {
  pub_new_brand: {},
} satisfies Record<string, Record<string, unknown>>;
