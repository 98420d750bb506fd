// The simulator's example parameters: the page reads none, so an empty map reaches all of it.
export default {
  pub_new_task: {},
} satisfies Record<string, Record<string, unknown>>;
