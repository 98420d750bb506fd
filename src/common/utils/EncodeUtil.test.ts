/*
 * Checks the quality search of `compressImage` with a fake compressor whose result size depends on
 * the quality alone. The recorded calls show the exact sequence of trials, and the quality in the
 * result's file name shows which call produced the returned file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compressWithCanvas, setImageCompressor } from '@/platform/imageCompressor';
import { EncodeUtil, sizeInKb } from './EncodeUtil';
import { log } from './log';

const KB = 1024;
const fileOf = (bytes: number, name = 'photo.jpg') => new File([new Uint8Array(bytes)], name);

/** A compressor whose result size, in kilobytes, is chosen per quality. */
function fakeCompressor(sizeAt: (quality: number) => number) {
  const compressor = vi.fn(async (_file: File, quality: number, _scale: number) =>
    fileOf(sizeAt(quality) * KB, `q${quality}.jpg`),
  );
  setImageCompressor(compressor);
  return compressor;
}

// The compressor is shared module state, so without this a fake would carry over into the next
// case.
afterEach(() => setImageCompressor(compressWithCanvas));

describe('EncodeUtil.compressImage', () => {
  it.each([
    { bytes: 0, kb: 0 },
    { bytes: 1, kb: 1 },
    { bytes: 1024, kb: 1 },
    { bytes: 1025, kb: 2 },
  ])('counts $bytes bytes as $kb kb', ({ bytes, kb }) => {
    expect(sizeInKb(fileOf(bytes))).toBe(kb);
  });

  it('returns a file of exactly the limit unchanged, without compressing', async () => {
    const compressor = fakeCompressor(() => 1);
    const file = fileOf(800 * KB);
    expect(await EncodeUtil.compressImage(file, 800)).toBe(file);
    expect(compressor).not.toHaveBeenCalled();
  });

  // With every size over 800 the upper bound halves down to 1 and quality 0 is left, which the
  // loop itself never tries.
  it.each([
    { case: 'every trial over the limit', sizeAt: () => 900, trials: [50, 25, 12, 6, 3, 1], final: 0 },
    {
      case: 'every trial under the limit',
      sizeAt: () => 100,
      trials: [50, 75, 87, 93, 96, 98, 99],
      final: 99,
    },
    {
      case: 'size growing with quality',
      // 38 gives 798 kb and fits, 39 gives 819 kb and does not, so the bounds close at 38 and 39
      // and the lower one wins.
      sizeAt: (quality: number) => quality * 21,
      trials: [50, 25, 37, 43, 40, 38, 39],
      final: 38,
    },
  ])('bisects the quality with $case', async ({ sizeAt, trials, final }) => {
    const compressor = fakeCompressor(sizeAt);
    // One byte over rounds up to 801 kb, the smallest size that starts the search.
    const file = fileOf(800 * KB + 1);
    const result = await EncodeUtil.compressImage(file, 800);
    const qualities = compressor.mock.calls.map(([, quality]) => quality);
    // The last call repeats the compression at the lower bound, even where that quality was
    // already tried.
    expect(qualities).toEqual([...trials, final]);
    // Always the original file, always at 70 percent.
    expect(compressor.mock.calls.every(([input, , scale]) => input === file && scale === 70)).toBe(true);
    expect(result.name).toBe(`q${final}.jpg`);
  });

  it('takes a trial that hits the limit exactly as the result', async () => {
    const compressor = fakeCompressor((quality) => (quality === 50 ? 800 : 2000));
    const result = await EncodeUtil.compressImage(fileOf(3000 * KB), 800);
    expect(compressor.mock.calls.map(([, quality]) => quality)).toEqual([50]);
    expect(result.name).toBe('q50.jpg');
    expect(sizeInKb(result)).toBe(800);
  });

  it('fails with the compressor', async () => {
    setImageCompressor(async () => {
      throw new Error('图片压缩失败');
    });
    await expect(EncodeUtil.compressImage(fileOf(2 * KB), 1)).rejects.toThrow('图片压缩失败');
  });

  it('writes both sizes to the debug output', async () => {
    const debug = vi.spyOn(log, 'd').mockImplementation(() => {});
    fakeCompressor(() => 100);
    await EncodeUtil.compressImage(fileOf(900 * KB), 800);
    // The seven trials in between write nothing; the original size and the final result are the
    // two lines.
    expect(debug.mock.calls.map(([line]) => line)).toEqual(['原图大小:900kb', 'quality:99 压缩后大小:100kb']);
    debug.mockRestore();
  });
});
