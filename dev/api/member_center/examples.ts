export default {
  // The host names the page it opens; the task center shows its back arrow only then.
  pub_dremmick: { SkipUIIdentifier: 'pub_dremmick' },
  pub_task_scroll: {},
  pub_fxz: {},
  pub_wallet: {},
  pub_fans: {},
  pub_city_service: {},
  pub_gxz: {},
  pub_liveness: {},
} satisfies Record<string, Record<string, unknown>>;
