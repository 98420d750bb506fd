/**
 * Default-exports the example for pub_vxq_tx, an empty map of values.
 */
export default {
  pub_vxq_tx: {},
} satisfies Record<string, Record<string, unknown>>;
