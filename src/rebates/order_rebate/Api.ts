/** The order-rebate queries; the field names are the module's own, not the controllers'. */
export class Api {
  static readonly orderRebateCateUrl = '?mod=appapi&act=rebate_storepay&ctrl=cate';
  static readonly orderRebateList = '?mod=appapi&act=rebate_storepay&ctrl=order_list';
  static readonly orderDetailUrl = '?mod=appapi&act=rebate_storepay&ctrl=order_detail';
  /**
   * Paged: sent with the order's "id" and the page number as "p", unlike "return_user_list", which
   * is asked with the "id" alone.
   */
  static readonly orderListUrl = '?mod=appapi&act=rebate_storepay&ctrl=user_list';
  static readonly rebateDetailUrl = '?mod=appapi&act=rebate_storepay&ctrl=return_detail';
  static readonly rebateDetailListUrl = '?mod=appapi&act=rebate_storepay&ctrl=return_user_list';
  /**
   * Carries "qrcode_id" only when the code now held has one.
   */
  static readonly codelViewUrl = '?mod=appapi&act=rebate_storepay&ctrl=qrcode_view';
}
