// Parameters that reach each page's content in the simulator (the hall reads none).
export default {
  pub_e_task_hall: {},
} satisfies Record<string, Record<string, unknown>>;
