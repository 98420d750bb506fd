// Parameters that reach each page's content in the simulator (both pages read none).
export default {
  pub_e_task_hall: {},
  pub_recharge: {},
} satisfies Record<string, Record<string, unknown>>;
