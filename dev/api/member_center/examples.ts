export default {
  pub_wallet: {},
  pub_fans: {},
  pub_city_service: {},
} satisfies Record<string, Record<string, unknown>>;
