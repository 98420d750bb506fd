/*
 * Runs the withdrawal helpers for figures, tips, log lines and address selection on plain values,
 * without rendering a page or calling the server. Most checks are tables: a row holds the inputs
 * of one call and the result it must give, and the row's values also fill in the test's title. The
 * logger tests compare whole lines and replace its static `write`, the one piece of shared state
 * changed here, which is put back after each of them.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostAddressManageModel } from '../models/PostAddressManageModel';
import { resolveSelection } from './addressSelection';
import {
  checkCashAmount,
  conversionFigures,
  isAddressText,
  isAmountText,
  splitTip,
  tokenAmountAllowed,
  wholeAmountText,
} from './figures';
import { LogUtil } from './LogUtil';

describe('conversion figures', () => {
  // Fee and received are each rounded from the unrounded tokens. For 1 at 3 the tokens are
  // 0.333..., so the fee 0.0333... gives 0.03 and the rest, 0.3, gives 0.30. The twenty-digit row
  // would lose its last digits in ordinary floating-point numbers.
  it.each([
    ['100', '0.5', '0.1', '20.00', '180.00', true],
    ['1', '3', '0.1', '0.03', '0.30', true],
    // 1 / 8 = 0.125: halves go up.
    ['1', '8', '0', '0.00', '0.13', true],
    ['99999999999999999999', '0.5', '0.1', '19999999999999999999.80', '179999999999999999998.20', true],
    ['0', '0.5', '0.1', '0.00', '0.00', false],
    ['', '0.5', '0.1', '0.00', '0.00', false],
    // No price yet (or none above 0): nothing to work out.
    ['100', '0', '0.1', '0.00', '0.00', false],
  ])('%s at %s with ratio %s gives fee %s and %s', (amount, price, ratio, fee, received, valid) => {
    expect(conversionFigures(amount, new Big(price), new Big(ratio))).toEqual({ fee, received, valid });
  });
});

describe('amounts', () => {
  it.each([
    ['12', '12.50', 'ok'],
    ['13', '12.50', 'over_balance'],
    ['0', '12.50', 'ok'],
    ['12', '12', 'ok'],
    ['1', undefined, 'over_balance'],
    ['1', '1,024.00', 'over_balance'],
    // A balance in exponent form is no figure: it counts as 0.
    ['1', '1e3', 'over_balance'],
    ['123456789012345678901234', '123456789012345678901234', 'ok'],
    ['123456789012345678901235', '123456789012345678901234', 'over_balance'],
    // More digits than an amount field takes are no amount, so never within a balance.
    ['1234567890123456789012345', '9999999999999999999999999', 'over_balance'],
    ['', '10', 'empty'],
  ] as const)('cash %s against %s: %s', (amount, balance, result) => {
    // The two 24-digit rows differ only in the last digit, so they pass only while the comparison
    // stays exact. An amount of 0 is ok here, unlike in the token check below.
    expect(checkCashAmount(amount, balance)).toBe(result);
  });

  // Both ends of the range are pinned: 0 is refused and the full holdings are allowed. Holdings
  // that are missing or unreadable count as 0, which refuses any amount.
  it.each([
    ['1', '100', true],
    ['100', '100', true],
    ['0', '100', false],
    ['101', '100', false],
    ['', '100', false],
    ['5', undefined, false],
    ['5', 'abc', false],
    ['5', '1e9', false],
    ['1234567890123456789012345', '999999999999999999999999', false],
  ])('tokens %s against %s: %s', (amount, holdings, allowed) => {
    expect(tokenAmountAllowed(amount, holdings)).toBe(allowed);
  });

  // One digit must survive the removal of leading zeros, so "000" gives "0" and not an empty text.
  it.each([
    ['007', '7'],
    ['000', '0'],
    ['0', '0'],
    [' 12 ', '12'],
    ['', ''],
    ['1.5', ''],
    ['1234567890123456789012345', ''],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(wholeAmountText(typed)).toBe(sent);
  });

  // A field takes an edit whole or not at all: nothing is stripped out of a paste.
  it.each([
    ['amount', isAmountText, '', true],
    ['amount', isAmountText, '0125', true],
    ['amount', isAmountText, '12.50', false],
    ['amount', isAmountText, '12.5', false],
    ['amount', isAmountText, '-5', false],
    ['amount', isAmountText, '1e3', false],
    ['amount', isAmountText, '１２', false],
    ['amount', isAmountText, '9'.repeat(24), true],
    ['amount', isAmountText, '9'.repeat(25), false],
    ['address', isAddressText, 'Ab12c3', true],
    ['address', isAddressText, 'ab c', false],
    ['address', isAddressText, "ab'c", false],
    ['address', isAddressText, 'Ab-12', false],
    ['address', isAddressText, '地址3', false],
  ])('the %s field takes %j: %s', (_field, test, text, taken) => {
    // The rows of 24 and 25 nines fix the longest amount a field takes. Leading zeros pass here,
    // since only `wholeAmountText` drops them.
    expect(test(text)).toBe(taken);
  });
});

describe('splitTip', () => {
  // The sentence is split at the highlight and must give exactly two pieces. A sentence equal to
  // its highlight gives two empty ones; a highlight occurring twice gives three, so it shows
  // alone.
  it.each([
    ['价格0.50元，确定吗', '0.50元', { before: '价格', highlight: '0.50元', after: '，确定吗' }],
    ['0.50元', '0.50元', { before: '', highlight: '0.50元', after: '' }],
    ['价格1元', '0.50元', { before: '', highlight: '0.50元', after: '' }],
    ['0.50元或0.50元', '0.50元', { before: '', highlight: '0.50元', after: '' }],
    ['价格0.50元', '', { before: '价格0.50元', highlight: '', after: '' }],
    [undefined, undefined, { before: '', highlight: '', after: '' }],
  ])('%j around %j', (tip, light, parts) => {
    expect(splitTip(tip, light)).toEqual(parts);
  });
});

describe('LogUtil', () => {
  afterEach(() => vi.restoreAllMocks());
  // Spelled out instead of built from the logger's own constants, so a change to the frame fails
  // here. The last line is 9 + 3 + 9 = 21 signs.
  const frame = (body: string[]) => ['=========Qx-Log=========', '', ...body, '', '='.repeat(21)];

  // 800 is the first length that goes through `segments`, and it must still come out as one piece.
  it.each([
    [799, [799]],
    [800, [800]],
    [1700, [800, 800, 100]],
  ])('a text of %i code units is written as pieces of %j', (length, pieces) => {
    const text = 'x'.repeat(length);
    const lines = LogUtil.lines(text);
    expect(lines.slice(2, -2).map((line) => line.length)).toEqual(pieces);
    expect(lines.slice(2, -2).join('')).toBe(text);
    expect([...lines.slice(0, 2), ...lines.slice(-2)]).toEqual([
      ...frame([]).slice(0, 2),
      ...frame([]).slice(-2),
    ]);
  });

  it('frames an empty text with three empty lines', () => {
    expect(LogUtil.lines('')).toEqual(frame(['']));
  });

  it('masks the account and the address and writes only in development builds', () => {
    // The quote inside the address is escaped in the JSON. The mask has to step over that pair, or
    // it would stop early and leave the end of the address readable.
    const json = JSON.stringify({
      zfb_data: { alipay: 'me@x.com', is_has: '1' },
      label_data: { address: 'VXQ"1' },
    });
    const [line] = LogUtil.lines(json).slice(2, 3);
    expect(line).not.toContain('me@x.com');
    expect(line).not.toContain('VXQ');
    expect(line).toContain('"alipay":"***"');
    expect(line).toContain('"is_has":"1"');
    const write = vi.spyOn(LogUtil, 'write').mockImplementation(() => {});
    LogUtil.d('hello');
    // Five lines are the four of the frame and one for the short text.
    expect(write).toHaveBeenCalledTimes(import.meta.env.DEV ? 5 : 0);
  });
});

describe('resolveSelection', () => {
  const list = (...rows: Array<[string, string]>) =>
    rows.map(([id, isDefault]) => PostAddressManageModel.fromJson({ id, is_default: isDefault }));

  it.each([
    ['the first marked record of a loaded list', list(['1', '0'], ['2', '1'], ['3', '1']), '1', true, '2'],
    // The edit page turned the default off: the mark follows the server, not the old choice.
    ['nothing when a reload marks none', list(['1', '0'], ['2', '0']), '1', true, undefined],
    ["the server's default over an unconfirmed choice", list(['1', '1'], ['2', '0']), '2', true, '1'],
    ['the choice after a delete of another row', list(['1', '1'], ['2', '0']), '2', false, '2'],
    ['the marked record after the chosen row was deleted', list(['1', '0'], ['3', '1']), '2', false, '3'],
    ['nothing after deleting the chosen row, none marked', list(['1', '0']), '2', false, undefined],
  ] as const)('%s', (_name, rows, previous, fromLoad, expected) => {
    // With `fromLoad` true the previous choice has no say. After a delete it counts only while
    // listed: with 1 and 3 left and 2 chosen before, the marked 3 takes over.
    expect(resolveSelection(rows, previous, fromLoad)).toBe(expected);
  });
});
