// The after-sale queries of the server's convert_suborder controller.
const base = '?mod=appapi&act=convert_suborder&ctrl=';

export const AfterSaleApi = {
  applyPage: `${base}applyPage`,
  createApply: `${base}createApply`,
  applyAuthPage: `${base}applyAuthPage`,
  expressPage: `${base}expressPage`,
  submitUserExpress: `${base}submitUserExpress`,
  cancelApply: `${base}cancelApply`,
  applyExpressDetailPage: `${base}applyExpressDetailPage`,
  applyDetailPage: `${base}applyDetailPage`,
} as const;

/** The most photos an application carries. */
export const MAX_PHOTOS = 3;

/** Photos are compressed to at most this many kilobytes before upload. */
export const PHOTO_LIMIT_KB = 800;
