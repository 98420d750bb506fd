import { nativeImageCompressor } from '@/platform/imageCompressor';
import { log } from './log';

/** The scale, in percent, of every compression trial. */
const SCALE_PERCENT = 70;

/** Size in kilobytes of 1024 bytes, rounded up (1 byte is 1 kb). */
export function sizeInKb(file: Blob): number {
  return Math.ceil(file.size / 1024);
}

export class EncodeUtil {
  /**
   * Shrinks a photo to at most `limitKb` kilobytes by a bisection over the compressor's
   * quality. The file itself when it is small enough already; otherwise a new file, made from
   * the original at the best quality found (it may still be over the limit at quality 0).
   */
  static async compressImage(file: File, limitKb: number): Promise<File> {
    const size = sizeInKb(file);
    log.d(`原图大小:${size}kb`);
    if (size <= limitKb) return file;

    const compress = nativeImageCompressor();
    let low = 0;
    let high = 100;
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      // Every trial starts from the original, never from an earlier candidate.
      const candidate = await compress(file, mid, SCALE_PERCENT);
      const candidateSize = sizeInKb(candidate);
      if (candidateSize === limitKb) {
        // A trial that lands exactly on the limit is the answer: compressing again at the
        // lower bound would only lose quality.
        log.d(`quality:${mid} 压缩后大小:${candidateSize}kb`);
        return candidate;
      }
      if (candidateSize > limitKb) high = mid;
      else low = mid;
    }
    const result = await compress(file, low, SCALE_PERCENT);
    log.d(`quality:${low} 压缩后大小:${sizeInKb(result)}kb`);
    return result;
  }
}
