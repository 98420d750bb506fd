import { untoastedMessage } from '@/common/net/requestData';

/** The text of a failed first load: the network notice, or a plain one after a toasted "msg". */
export const failureText = (error: unknown): string => untoastedMessage(error) ?? '加载失败';
