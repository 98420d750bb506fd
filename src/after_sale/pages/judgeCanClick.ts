import { readAmount } from '@/common/utils/Decimal';

/** What the application form's check reads. */
export interface ApplyFormInput {
  typeIndex: number;
  reasonIndex: number;
  quantity: string;
  desc: string;
  photoCount: number;
}

/** The hint before the user changed anything. */
export const INITIAL_HINT = '请完善申请';

/** The most items one application asks for; a longer number is a slip of the keyboard. */
export const MAX_QUANTITY = 9999;

/** The quantity is a positive whole number of plain digits, within what an order holds. */
export const isPositiveWholeNumber = (text: string): boolean =>
  /^[1-9]\d*$/.test(text) && readAmount(text, { places: 0, min: 1, max: MAX_QUANTITY }) !== null;

/**
 * Whether the quantity field takes a text: digits and the point only. An edit that adds any
 * other character is refused whole, and the point stays, so "1.5" is refused by the check and
 * never read as 15.
 */
export const takesQuantity = (text: string): boolean => /^[0-9.]*$/.test(text);

/**
 * The form's check, in its fixed order: the message of the first test that fails, or null when
 * the form may be sent.
 */
export function judgeCanClick(input: ApplyFormInput): string | null {
  if (input.typeIndex < 0) return '请选择服务类型';
  if (input.reasonIndex < 0) return '请选择售后原因';
  if (input.quantity === '') return '请填写申请数量';
  if (!isPositiveWholeNumber(input.quantity)) return '请填写正确的申请数量';
  // The request layer trims every value: a description of blanks would arrive empty.
  if (input.desc.trim() === '') return '请填写说明';
  if (input.photoCount === 0) return '请上传凭证';
  return null;
}
