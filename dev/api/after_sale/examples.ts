// Ids of the ready-made applications in ./index.ts; any order id opens the form.
export default {
  pub_mall_After_sales_service: { wibo_id: 'DD202405180001' },
  pub_mall_After_sales_express: { wibo_id: 'AS202405200002' },
  pub_mall_After_sales_order_details: { wibo_id: 'AS202405200001' },
  pub_mall_After_sales_order_state: { wibo_id: 'AS202405200004' },
} satisfies Record<string, Record<string, unknown>>;
