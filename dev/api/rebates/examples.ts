/**
 * Example parameters per page; 's1101' is the first store built in rebates/index.ts.
 */
export default {
  pub_guoupqr: {},
  pub_goods_changeurl: {},
  pub_store_playbill: { name: '门店收款码' },
  pub_store_returnlist: { name: '门店订单' },
  pub_storerebate_detail: { integral_id: 's1101' },
  pub_storebate_index: {},
} satisfies Record<string, Record<string, unknown>>;
