/** The store-rebate queries, one per controller of "store_rebate". */
export const StoreQueries = {
  top: '?mod=appapi&act=store_rebate&ctrl=top',
  cate: '?mod=appapi&act=store_rebate&ctrl=cate',
  index: '?mod=appapi&act=store_rebate&ctrl=index',
  detail: '?mod=appapi&act=store_rebate&ctrl=detail',
  keyword_list: '?mod=appapi&act=store_rebate&ctrl=keyword_list',
} as const;
