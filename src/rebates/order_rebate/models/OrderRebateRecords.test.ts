/*
 * Pins down how the order-rebate records are read and written, table by table. Reading accepts
 * only texts under the known keys and refuses a malformed page as a whole. Writing is checked for
 * its key sets, its order, and null in place of absent texts. The last two tests cover the records
 * that hold nested lists.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/common/json/Json';
import { OrderDetailModel } from './OrderDetailModel';
import { OrderListModel } from './OrderListModel';
import { OrderRebateModel } from './OrderRebateModel';
import { QRCodeModel } from './QRCodeModel';
import { RebateDetailListModel, RebateDetailModel } from './RebateDetailModel';
import { StateCateModel } from './StateCateModel';

describe('order-rebate records read texts only', () => {
  // Each row holds a value of the wrong kind, such as a number, a boolean or a map. In the first
  // one "str" is valid, so the numeric "type" alone must cause the refusal: 0 is not turned into
  // "0".
  it.each([
    ['StateCateModel', StateCateModel.fromJson, { str: '全部', type: 0 }],
    ['OrderRebateModel', OrderRebateModel.fromJson, { id: 'a', payment: 12.5 }],
    ['OrderDetailModel', OrderDetailModel.fromJson, { count: 9 }],
    ['OrderListModel', OrderListModel.fromJson, { val: true }],
    ['RebateDetailModel', RebateDetailModel.fromJson, { cate: [{ str: 'x', type: 1 }] }],
    ['RebateDetailListModel', RebateDetailListModel.fromJson, { money: { v: '1' } }],
    ['QRCodeModel', QRCodeModel.fromJson, { qrcode_id: 3 }],
    ['QRCodeModel btn_list', QRCodeModel.fromJson, { btn_list: { str: 'x' } }],
  ])('%s refuses a value that is not a text', (_name, read, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });

  it('a "data" that is not a list, or a row that is not a map, fails the whole page', () => {
    expect(() => OrderRebateModel.listFromJson({ id: '1' })).toThrow(RecordFormatError);
    // The first row is valid, yet nothing of the page is kept: one bad row is not skipped.
    expect(() => OrderRebateModel.listFromJson([{ id: '1' }, 'x'])).toThrow(RecordFormatError);
    // Null is refused for the categories, while the paged lists below read it as an empty page.
    expect(() => StateCateModel.listFromJson(null)).toThrow(RecordFormatError);
  });

  it.each([
    ['OrderRebateModel', OrderRebateModel.listFromJson],
    ['OrderListModel', OrderListModel.listFromJson],
  ])('a %s page without "data" has no rows, so it ends its list', (_name, read) => {
    expect(read(undefined)).toEqual([]);
    expect(read(null)).toEqual([]);
  });

  it('absent and null keys stay absent; toJson writes them as null in its own order', () => {
    // "extra" holds a number and still does not throw, because only the listed keys are looked at.
    const row = OrderRebateModel.fromJson({ id: '7', orderId: null, status_color: '#f00', extra: 5 });
    expect(row).toEqual({ id: '7', status_color: '#f00' });
    const written = OrderRebateModel.toJson(row);
    // Comparing the key arrays fixes the order as well as the set, and shows that "status_color"
    // is left out although the row has one.
    expect(Object.keys(written)).toEqual([
      'id',
      'orderId',
      'time_str',
      'status',
      'ico',
      'storename',
      'store_img',
      'str1',
      'str2',
      'payment',
      'str3',
      'return_money',
    ]);
    // The null that was dropped on reading comes back on writing, so null and absent give the same
    // output.
    expect(written.orderId).toBeNull();
  });

  it.each([
    [
      'OrderDetailModel',
      OrderDetailModel.toJson(OrderDetailModel.fromJson({})),
      14,
      ['status_color', 'ico1', 'return_money_color'],
    ],
    ['OrderListModel', OrderListModel.toJson(OrderListModel.fromJson({ id: 'u1' })), 7, ['id']],
    ['StateCateModel', StateCateModel.toJson({}), 5, []],
  ])('%s.toJson writes %i keys and leaves out the unwritten ones', (_name, written, count, missing) => {
    // Empty input still yields the full count: OrderDetailModel reads 17 keys, leaves three
    // unwritten and so writes 14.
    expect(Object.keys(written)).toHaveLength(count as number);
    for (const key of missing as string[]) expect(written).not.toHaveProperty(key);
  });

  it('the cashback detail keeps its column headers only when sent', () => {
    const withCate = RebateDetailModel.fromJson({ nickname: 'n', cate: [{ str: '序号', type: '1' }] });
    expect(withCate.cate).toEqual([{ str: '序号', type: '1' }]);
    expect(RebateDetailModel.toJson(withCate).cate).toEqual([{ str: '序号', type: '1' }]);
    const without = RebateDetailModel.fromJson({ nickname: 'n' });
    expect(without.cate).toBeUndefined();
    // Unlike the text keys, an absent "cate" is omitted and not written as null.
    expect(RebateDetailModel.toJson(without)).not.toHaveProperty('cate');
  });

  it('the QR code record reads its buttons in order and does not write "qrcode_id"', () => {
    const model = QRCodeModel.fromJson({
      img: 'a.png',
      qrcode_id: 'q1',
      btn_list: [{ str: '换一张' }, { str: '保存', str_color: '#fff' }],
    });
    expect(model.qrcode_id).toBe('q1');
    expect(model.btn_list?.map((button) => button.str)).toEqual(['换一张', '保存']);
    // The buttons had no "ico" or "type", so both return as null, whereas "qrcode_id" is missing
    // altogether.
    expect(QRCodeModel.toJson(model)).toEqual({
      img: 'a.png',
      btn_list: [
        { ico: null, type: null, str: '换一张', str_color: null },
        { ico: null, type: null, str: '保存', str_color: '#fff' },
      ],
    });
    // An absent picture is written as null, but absent buttons leave no key at all.
    expect(QRCodeModel.toJson(QRCodeModel.fromJson({}))).toEqual({ img: null });
  });
});
