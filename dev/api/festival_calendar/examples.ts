// Neither festival page reads a parameter.
export default {
  pub_double_eleven_calendar: {},
  pub_double_eleven_actlist: {},
} satisfies Record<string, Record<string, unknown>>;
