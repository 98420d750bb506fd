/*
 * Checks the two link conversion records side by side: both write their full key list, ignore keys
 * they do not know and refuse answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/common/json/Json';
import { TurnChainModel } from './TurnChainModel';
import { TurnChainSuccessModel } from './TurnChainSuccessModel';

describe('link conversion records', () => {
  it('write every key back, absent ones as null', () => {
    // One key is given, yet all 18 come back out.
    expect(Object.keys(TurnChainModel.toJson(TurnChainModel.fromJson({ str: '粘贴' })))).toHaveLength(18);
    const success = TurnChainSuccessModel.fromJson({ content: 'c', goods_id: 'kept only in the raw answer' });
    // The unknown goods_id is dropped without an error, so it has to be taken from the raw answer.
    expect(success).toEqual({ content: 'c' });
    expect(Object.keys(TurnChainSuccessModel.toJson(success))).toHaveLength(12);
  });

  it.each([
    [TurnChainModel.fromJson, { btn_img: 1 }],
    [TurnChainSuccessModel.fromJson, { goods_price: 59.9 }],
    [TurnChainSuccessModel.fromJson, ['content']],
    [TurnChainSuccessModel.fromJson, null],
  ])('refuse an answer that is not a map of texts (%#)', (read, data) => {
    expect(() => read(data)).toThrow(RecordFormatError);
  });
});
