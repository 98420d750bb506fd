import { failureText as failureViewText } from '@/common/views/StateViews';

/** The text of a failed first load: the server's "msg", or what failed in transport or reading. */
export const failureText = (error: unknown): string => failureViewText(error);
