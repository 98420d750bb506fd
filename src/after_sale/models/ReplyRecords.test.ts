/*
 * Checks the reply models of the after-sale pages and two of their shared records against sample
 * replies. Most groups read a sample, look at a few fields, and compare toJson with the input for
 * both content and key order. Others vary one key to pin a derived getter or a refusal. The
 * header, step and address samples are shared by the shipment and detail groups, so a test changes
 * them through spread copies and leaves the originals alone.
 */
import { describe, expect, it } from 'vitest';
import { ExpressData, RefundInfo } from './AfterSaleRecords';
import { ChooseExpressModel } from './ChooseExpressModel';
import { RefundResultsModel } from './RefundResultsModel';
import { ReturnOrderDetailsModel } from './ReturnOrderDetailsModel';
import { UnderApprovalModer } from './UnderApprovalModer';

/**
 * Two time_data pieces with different colours, so a test can tell by index that the list kept its
 * order.
 */
const header = {
  img: 'https://x/clock.svg',
  text: '等待寄回商品',
  time_data: [
    { val: '剩余', color: '#333333' },
    { val: '6天23小时', color: '#F44336' },
  ],
};
const step = {
  title: '退货步骤',
  bg_color: '#FFF7F0',
  title_color: '#333333',
  step_list: [{ text: '1. 寄回', color: '#666666' }],
};
const address = {
  addrs: '杭州市西湖区文三路1号',
  name: '售后部',
  mobile: '0571-88886666',
  text_color: '#333333',
  bg_color: '#F7F7F7',
  copy_text: '复制',
  copy_text_color: '#F44336',
  copy_img: 'https://x/copy.svg',
};

describe('ChooseExpressModel', () => {
  const reply = {
    title: '填写快递信息',
    apply_order: 'AS1001',
    return_color: '#333333',
    title_color: '#333333',
    header_data: header,
    apply_step: step,
    express_data: address,
    select_list: [
      { text: '快递单号', color: '#333333' },
      { text: '快递公司', color: '#333333' },
    ],
    express_list: [
      { key: 'SF', name: '顺丰速运' },
      { key: 'YTO', name: '圆通速递' },
    ],
    cancel_btn: 'https://x/cancel.svg',
    submit_btn: 'https://x/submit.svg',
  };

  it('reads the nested records and writes the reply back unchanged', () => {
    const model = ChooseExpressModel.fromJson(reply);
    expect(model.applyOrder).toBe('AS1001');
    expect(model.headerData?.timeData?.[1].val).toBe('6天23小时');
    expect(model.applyStep?.stepList?.[0].text).toBe('1. 寄回');
    expect(model.expressList?.map((c) => c.key)).toEqual(['SF', 'YTO']);
    // Equality covers the content only; the comparison of keys after it covers their order.
    expect(model.toJson()).toEqual(reply);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(reply));
  });

  // Only val in time_data becomes a number. The error has to travel from the list item through the
  // header up to the page model, with nothing on the way swallowing it.
  it('refuses a number deep inside a nested record', () => {
    expect(() =>
      ChooseExpressModel.fromJson({
        ...reply,
        header_data: { ...header, time_data: [{ val: 6, color: '#333' }] },
      }),
    ).toThrow();
  });
});

describe('ReturnOrderDetailsModel', () => {
  const reply = {
    apply_order: 'AS1001',
    title: '售后详情',
    title_color: '#333333',
    return_color: '#333333',
    header_data: header,
    apply_step: step,
    express_data: address,
    express_info: { express_key: '', express_no: '' },
    search_express_text: '查看物流',
    search_express_btn_color: '#F44336',
    refund_info: [{ name: '退款金额', val: '¥59.90', type: 'text' }],
    cancel_btn: 'https://x/revoke.svg',
    is_show_addr: '1',
  };

  // Compares key arrays, so a toJson call that is moved, dropped or added fails here even when the
  // values still match.
  it('writes the 13 keys back in their order', () => {
    expect(Object.keys(ReturnOrderDetailsModel.fromJson(reply).toJson())).toEqual(Object.keys(reply));
  });

  // An empty, absent or null flag shows the blocks just as "1" does; "0" and "2" hide them. The
  // "2" row proves that the rule tests for "1" and does not merely look for "0".
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['', true],
    [undefined, true],
    [null, true],
  ])('"is_show_addr" %j shows the return blocks: %s', (flag, shown) => {
    expect(ReturnOrderDetailsModel.fromJson({ ...reply, is_show_addr: flag }).showReturnInfo).toBe(shown);
  });

  it('tells an entered shipment by its express key', () => {
    expect(ReturnOrderDetailsModel.fromJson(reply).hasShipment).toBe(false);
    // The sample reply has an empty express_key inside a present express_info, so the record's
    // presence alone must not count as a shipment.
    const shipped = { ...reply, express_info: { express_key: 'SF', express_no: 'SF123' } };
    expect(ReturnOrderDetailsModel.fromJson(shipped).hasShipment).toBe(true);
  });

  it('refuses an application number sent as a number', () => {
    expect(() => ReturnOrderDetailsModel.fromJson({ ...reply, apply_order: 1001 })).toThrow();
  });
});

describe('RefundInfo', () => {
  // Each row pairs the input with what must be written back. The last row has neither val nor
  // picture, and a null written for either would fail the comparison.
  it.each([
    [
      { name: '凭证', type: 'image', picture: ['a', 'b'] },
      { name: '凭证', type: 'image', picture: ['a', 'b'] },
    ],
    [
      { name: '说明', val: '坏了', type: 'desc' },
      { name: '说明', val: '坏了', type: 'desc' },
    ],
    [
      { name: '说明', type: 'text' },
      { name: '说明', type: 'text' },
    ],
  ])('reads "val" and "picture" only when present: %j', (json, back) => {
    expect(RefundInfo.fromJson(json).toJson()).toEqual(back);
  });

  it('refuses a picture that is not a text', () => {
    // The first picture is valid and the second is a number, so checking the first item alone
    // would not be enough.
    expect(() => RefundInfo.fromJson({ name: '凭证', type: 'image', picture: ['a', 2] })).toThrow();
  });
});

describe('ExpressData', () => {
  // The expected text also fixes the line breaks: one between entries and none after the address.
  it('copies the recipient first and the address last', () => {
    expect(ExpressData.fromJson({ addrs: 'A', name: 'N', mobile: 'M' }).clipboardText()).toBe(
      '收件人：N\n联系电话：M\n退货地址：A',
    );
  });
});

describe('RefundResultsModel', () => {
  const reply = {
    apply_order: 'DD20240518001',
    title: '退款详情',
    title_color: '#333333',
    return_color: '#333333',
    header_data: {
      img: 'i',
      text: '退款成功',
      price: '¥59.90',
      reason_text: '已原路退回',
      reason_color: '#999999',
    },
    refund_info: [],
    btn: 'https://x/again.svg',
  };

  it('reads the refund variant of the header', () => {
    const model = RefundResultsModel.fromJson(reply);
    expect(model.headerData?.price).toBe('¥59.90');
    expect(model.headerData?.reasonColor).toBe('#999999');
    expect(model.showBottomButton).toBe(true);
    // The sample's refund_info is an empty list, which has to come back as an empty list and not
    // vanish like an absent one.
    expect(model.toJson()).toEqual(reply);
  });

  // The empty text is a valid value that hides the button; the next table covers the values that
  // are refused.
  it.each([
    ['', false],
    ['https://x/again.svg', true],
  ])('"btn" %j shows the bottom button: %s', (btn, shown) => {
    expect(RefundResultsModel.fromJson({ ...reply, btn }).showBottomButton).toBe(shown);
  });

  // Undefined stands for an absent key here, and null must fare the same, although other texts
  // accept both.
  it.each([[undefined], [null]])('refuses a reply whose "btn" is %j', (btn) => {
    expect(() => RefundResultsModel.fromJson({ ...reply, btn })).toThrow();
  });
});

describe('UnderApprovalModer', () => {
  it('reads its six texts and refuses anything else', () => {
    const reply = {
      auth_img: 'i',
      title: '审核中',
      title_color: '#333',
      return_color: '#333',
      auth_tips: '请耐心等待',
      btn: 'b',
    };
    // With every text present, the output equals the input; one number in place of a text is then
    // enough to refuse the reply.
    expect(UnderApprovalModer.fromJson(reply).toJson()).toEqual(reply);
    expect(() => UnderApprovalModer.fromJson({ ...reply, auth_tips: 1 })).toThrow();
  });
});
