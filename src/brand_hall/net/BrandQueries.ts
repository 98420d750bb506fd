/** The server queries of the brand hall. */
export const BrandQueries = {
  cate: '?mod=appapi&act=dtk_brand&ctrl=cate',
  extend_goods: '?mod=appapi&act=dtk_brand&ctrl=extend_goods',
  index: '?mod=appapi&act=dtk_brand&ctrl=index',
  detail: '?mod=appapi&act=dtk_brand&ctrl=detail',
  goods_list: '?mod=appapi&act=dtk_brand&ctrl=goods_list',
  search_view: '?mod=appapi&act=dtk_brand&ctrl=search_view',
} as const;
