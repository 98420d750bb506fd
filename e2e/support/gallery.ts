import type { Page } from '@playwright/test';
import { channelLog, type ChannelCall } from './host';

/** What the pages asked the host's saver to save, with its answers, in order. */
export async function saverCalls(
  page: Page,
): Promise<Array<Pick<ChannelCall, 'answer' | 'error'> & { params: unknown }>> {
  return (await channelLog(page))
    .filter(
      (call) =>
        call.method === 'invokeMethod' &&
        (call.arguments as { method?: unknown })?.method === 'saveToGallery',
    )
    .map(({ arguments: args, answer, error }) => ({
      params: (args as { params?: unknown }).params,
      ...(answer !== undefined ? { answer } : {}),
      ...(error !== undefined ? { error } : {}),
    }));
}
