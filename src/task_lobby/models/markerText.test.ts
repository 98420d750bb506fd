import { describe, expect, it } from 'vitest';
import { StepDataModel } from './StepDataModel';
import { splitAtMarker } from './markerText';

describe('marker texts', () => {
  it.each([
    ['累计赚取{X}元', '累计赚取', '元'],
    ['a{X}b{X}c', 'a', 'b'],
    ['请在{X}', '请在', ''],
    ['没有标记', '没有标记', ''],
    [undefined, '', ''],
  ])('splits %s', (text, before, after) => {
    expect(splitAtMarker(text)).toEqual({ before, after });
  });
});

describe('step data JSON', () => {
  it('writes "type", "text", "pics", "value" in that order, an absent value as ""', () => {
    expect(JSON.stringify(new StepDataModel('text', ' a ').toJson())).toBe(
      '{"type":"text","text":" a ","pics":[],"value":""}',
    );
    expect(StepDataModel.encodeList([new StepDataModel('pic', null, 'v', ['n1'])])).toBe(
      '[{"type":"pic","text":null,"pics":["n1"],"value":"v"}]',
    );
  });
});
