/*
 * Pins the form check's messages with their order, and separately which texts the quantity field
 * accepts while typing. The two differ on purpose: "007" may be typed, yet the check refuses a
 * leading zero.
 */
import { describe, expect, it } from 'vitest';
import { takesQuantity, judgeCanClick, type ApplyFormInput } from './judgeCanClick';

/**
 * Passes the check as it stands; each case below overrides just the fields it names.
 */
const complete: ApplyFormInput = { typeIndex: 0, reasonIndex: 1, quantity: '2', desc: '坏了', photoCount: 1 };

describe('judgeCanClick', () => {
  // Cases with several faults fix the order: with reason and quantity both missing, the reason's
  // message wins. The limit is tested on both sides, 9999 and 10000.
  it.each<[string, Partial<ApplyFormInput>, string | null]>([
    ['a complete form', {}, null],
    [
      'nothing filled in',
      { typeIndex: -1, reasonIndex: -1, quantity: '', desc: '', photoCount: 0 },
      '请选择服务类型',
    ],
    ['no reason', { reasonIndex: -1, quantity: '' }, '请选择售后原因'],
    ['no quantity', { quantity: '', desc: '' }, '请填写申请数量'],
    ['a zero quantity', { quantity: '0' }, '请填写正确的申请数量'],
    ['a broken quantity', { quantity: '1.5' }, '请填写正确的申请数量'],
    ['a quantity with a leading zero', { quantity: '01' }, '请填写正确的申请数量'],
    ['a lone point', { quantity: '.' }, '请填写正确的申请数量'],
    ['a trailing point', { quantity: '2.' }, '请填写正确的申请数量'],
    ['the largest quantity', { quantity: '9999' }, null],
    ['a quantity beyond any order', { quantity: '10000' }, '请填写正确的申请数量'],
    ['a quantity of many digits', { quantity: '9'.repeat(40) }, '请填写正确的申请数量'],
    ['no description', { desc: '', photoCount: 0 }, '请填写说明'],
    ['a description of blanks only', { desc: '  \n ' }, '请填写说明'],
    ['no photo', { photoCount: 0 }, '请上传凭证'],
  ])('%s', (_case, change, message) => {
    expect(judgeCanClick({ ...complete, ...change })).toBe(message);
  });
});

describe('the quantity field', () => {
  // The last row uses full-width digits, which the field's 0-9 range does not include.
  it.each([
    ['12', true],
    ['1.5', true],
    ['', true],
    ['007', true],
    ['1a2', false],
    ['1,5', false],
    [' 3 ', false],
    ['-4', false],
    ['１２', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(takesQuantity(text)).toBe(taken);
  });
});
