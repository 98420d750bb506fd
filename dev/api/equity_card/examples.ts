/**
 * Gives each page name its example parameters; the order page gets the second seeded, already paid
 * order.
 */
export default {
  pub_mem_newcard_view: { name: '权益商城', SkipUIIdentifier: 'pub_home' },
  pub_mem_newcard_goods: { show_type_str: 'phone' },
  pub_mem_newcard_goods1: { name: '影视会员', show_type_str: 'video' },
  pub_mem_newcard_order_details: { name: 'NC202406010002' },
  member_refund: {},
} satisfies Record<string, Record<string, unknown>>;
