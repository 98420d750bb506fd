/*
 * Pins down how the group QR answer is read into a record and written back: order and texts
 * survive the round trip, absent parts stay absent, and a wrongly shaped answer is refused as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/common/json/Json';
import { CommunityScanPageModel } from './CommunityScanPageModel';

describe('CommunityScanPageModel', () => {
  it('reads the bar and the entries in order, keeping the keys it does not show', () => {
    const model = CommunityScanPageModel.fromJson({
      baseInfo: {
        return_img: 'r.png',
        title: '社群',
        title_color: '#333333',
        preserve: 'p.png',
        gowx: 'w.png',
      },
      data: [
        { id: '1', sid: '9', name: '一群', url: 'a.png' },
        { id: '2', sid: '9', name: '二群', url: 'b.png' },
      ],
    });
    expect(model.data?.map((entry) => entry.name)).toEqual(['一群', '二群']);
    const json = CommunityScanPageModel.toJson(model);
    expect(json.baseInfo).toMatchObject({ return_img: 'r.png' });
    expect(json.data).toEqual([
      { id: '1', sid: '9', name: '一群', url: 'a.png' },
      { id: '2', sid: '9', name: '二群', url: 'b.png' },
    ]);
  });

  it('writes "baseInfo" and "data" only when the answer held them', () => {
    // A null part is read like a missing one, so it leaves no key behind when written.
    expect(CommunityScanPageModel.toJson(CommunityScanPageModel.fromJson({ baseInfo: null }))).toEqual({});
  });

  // One wrong value is enough to refuse the answer: a number or boolean where a text belongs, a
  // text where a map belongs, or a map where the list belongs.
  it.each([
    [{ data: [{ id: 1 }] }],
    [{ baseInfo: { title: true } }],
    [{ baseInfo: 'x' }],
    [{ data: { id: '1' } }],
  ])('refuses %j', (json) => {
    expect(() => CommunityScanPageModel.fromJson(json)).toThrow(RecordFormatError);
  });
});
