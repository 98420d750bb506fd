import { describe, expect, it } from 'vitest';
import { WxChatGroup } from '../models/WxChatGroup';
import { buildItems } from './ChartPage';

describe('ChartPage rows', () => {
  it('gives every assistant a heading row followed by its groups, each row knowing its assistant by id', () => {
    // Two assistants with the same display text still act for themselves.
    const assistants = [
      { id: '1', str: '助手', status_str: '运行中', list: [{ id: 'a', qun_name: '甲群' }] },
      { id: '2', str: '助手', status_str: '未登录', list: [] },
      { id: '3', str: '丙', status_str: '运行中' },
    ].map(WxChatGroup.fromJson);
    const rows = buildItems(assistants);
    expect(rows.map((row) => [row.istop, row.robotId, row.istop ? row.senderName : row.wchartName])).toEqual([
      [true, '1', '助手'],
      [false, '1', '甲群'],
      [true, '2', '助手'],
      [true, '3', '丙'],
    ]);
    expect(rows.map((row) => row.topStatusRed)).toEqual([false, true, true, false]);
  });
});
