import { NativeUtil } from '@/common/native/NativeUtil';

/** Hands a page-jump record to the host; the answer is not read. */
export function openRecord(record: Record<string, unknown>): void {
  NativeUtil.openPage(undefined, record).catch(() => {});
}
