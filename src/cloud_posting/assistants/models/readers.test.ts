import { describe, expect, it } from 'vitest';
import { POST_FAILED } from '@/common/net/NetUtil';
import {
  GoodsLibraryItemModel,
  GoodsLibraryTopModel,
} from '../../goods_library/models/GoodsLibraryItemModel';
import { PayTypeModel } from '../../goods_library/models/PayTypeModel';
import { RobotAssistantTopModel, RobotModel } from '../../goods_library/models/RobotModel';
import { ChartItemData } from './ChartItemData';
import { ChatManageCheckModel } from './ChatManageCheckModel';
import { CreateRobotCalcPriceModel, CreateRobotModel, CreateRobotPriceModel } from './CreateRobotModel';
import { MessageBoxModel } from './MessageBoxModel';
import { QrcodeAlertModel } from './QrcodeAlertModel';
import { Robot } from './Robot';
import { Group, WxChatGroup } from './WxChatGroup';
import { WxSearchGroup } from './WxSearchGroup';

// The generated readers take each scalar only as a JSON text (or null / absent); anything
// else makes the whole record unreadable, so the request that brought it delivers nothing.
const readers: Array<[string, (value: unknown) => unknown, Record<string, unknown>, string]> = [
  ['Robot', Robot.fromJson, { id: '5', nickname: '助手' }, 'id'],
  ['RobotModel', RobotModel.fromJson, { id: '12', head_img: 'a.png' }, 'id'],
  ['RobotAssistantTopModel', RobotAssistantTopModel.fromJson, { rule_title: '规则' }, 'rule_title'],
  ['PayTypeModel', PayTypeModel.fromJson, { name: '支付宝', type: 'zfb' }, 'type'],
  ['CreateRobotPriceModel', CreateRobotPriceModel.fromJson, { id: '1', name: '50群' }, 'name'],
  ['CreateRobotCalcPriceModel', CreateRobotCalcPriceModel.fromJson, { val: '9.90' }, 'val'],
  ['MessageBoxModel', MessageBoxModel.fromJson, { title: '提示', l_id: '3' }, 'l_id'],
  ['QrcodeAlertModel', QrcodeAlertModel.fromJson, { title: '扫码' }, 'title'],
  ['WxChatGroup', WxChatGroup.fromJson, { id: '12', list: [] }, 'id'],
  ['Group', Group.fromJson, { id: '1', status: '(状态：发单中)' }, 'status'],
  ['WxSearchGroup', WxSearchGroup.fromJson, { id: '1', is_check: '1' }, 'is_check'],
  ['ChatManageCheckModel', ChatManageCheckModel.fromJson, { is_can_addgroup: '1' }, 'is_can_addgroup'],
  ['GoodsLibraryItemModel', GoodsLibraryItemModel.fromJson, { id: '11', goods_price: '9.9' }, 'goods_price'],
  ['GoodsLibraryTopModel', GoodsLibraryTopModel.fromJson, { id: '101', name: '助手' }, 'id'],
];

describe('strict record readers', () => {
  it.each(readers)('%s reads texts and refuses a number or a flag', (_name, read, good, key) => {
    expect(() => read(good)).not.toThrow();
    expect(() => read({ ...good, [key]: 12 })).toThrow();
    expect(() => read({ ...good, [key]: true })).toThrow();
    expect(() => read({ ...good, [key]: null })).not.toThrow();
  });

  it.each(readers)("%s refuses the request layer's failure value and non-objects", (_name, read) => {
    expect(() => read(POST_FAILED)).toThrow();
    expect(() => read([])).toThrow();
    expect(() => read('1')).toThrow();
  });

  it('nested records and lists fail the outer record', () => {
    expect(() => RobotModel.fromJson({ copy_btn: { str: 1 } })).toThrow();
    expect(() => RobotAssistantTopModel.fromJson({ tip_list: [] })).toThrow();
    expect(() => WxChatGroup.fromJson({ id: '1', list: [{ id: 2 }] })).toThrow();
    expect(() => QrcodeAlertModel.fromJson({ btn_list: [null] })).toThrow();
    expect(() => GoodsLibraryItemModel.fromJson({ goods_data: 'x' })).toThrow();
    expect(GoodsLibraryItemModel.fromJson({ tip_btn: [null, { img: 'a' }] }).tipBtn?.[0]).toBeNull();
    expect(CreateRobotModel.fromJson({ list: [null, { id: '1' }] }).list?.[0]).toBeNull();
  });
});

describe('Robot', () => {
  it('writes its 15 text keys (absent as null) and a button only when present', () => {
    const robot = Robot.fromJson({ id: '7', is_check: '1' });
    const json = robot.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'is_enabled',
      'login_status',
      'xufei',
      'head_img',
      'nickname',
      'wechatrobot',
      'type',
      'str',
      'end_str',
      'wx_str',
      'auto_str',
      'auto_strcolor',
      'is_check',
      'use_str',
    ]);
    expect(json.id).toBe('7');
    expect(json.nickname).toBeNull();
    const withButton = Robot.fromJson({ id: '7', use_btn: { str: '使用', type: 'use' } }).toJson();
    expect(Object.keys(withButton).indexOf('use_btn')).toBe(9);
    expect(withButton.use_btn).toEqual({
      str: '使用',
      bjcolor: null,
      bordercolor: null,
      color: null,
      type: 'use',
      is_use: null,
    });
  });
});

describe('RobotModel', () => {
  it('keeps absent keys absent and writes every key of a record read from {}', () => {
    expect(RobotModel.fromJson({ copy_btn: null }).copyBtn).toBeUndefined();
    const json = RobotModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

describe('ChartItemData', () => {
  it.each([
    ['(状态：发单中)', false],
    ['(状态:发单中)', true],
    [undefined, true],
  ])('a group whose status is %s is red: %s', (status, red) => {
    expect(ChartItemData.ofGroup(Group.fromJson({ status })).wchartStatusRed).toBe(red);
  });

  it.each([
    ['运行中', false],
    ['未登录', true],
  ])('a heading whose status is %s is red: %s', (topStatus, red) => {
    expect(new ChartItemData(true, { topStatus }).topStatusRed).toBe(red);
  });

  it('takes the group fields it shows and leaves the rest empty', () => {
    const row = ChartItemData.ofGroup(
      Group.fromJson({ id: '9', uid: '8', qun_name: '群', earnings_str: '收益', source_str: '来源' }),
      '101',
    );
    expect([row.id, row.wchartName, row.sendedNumber, row.onsendNumber, row.robotId]).toEqual([
      '9',
      '群',
      '收益',
      '来源',
      '101',
    ]);
    expect(row.uid).toBeUndefined();
    expect(row.btnStrBjcolor).toBeUndefined();
  });
});
