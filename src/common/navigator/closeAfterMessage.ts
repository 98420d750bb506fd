import { showToast } from '@/platform/toast';
import { currentPageScope } from '../page/pageScope';

/** How long a message must have been up before its page may close. */
const READ_MS = 1500;

/**
 * Shows `text` and calls `close` once it has been up long enough to read (behind any message
 * already queued); the caller keeps its action lock until the returned promise resolves, so no
 * second tap slips in meanwhile.
 */
export async function closeAfterMessage(text: string, close: () => void): Promise<void> {
  // A page the user closed while its message showed is gone: closing now would close the one beneath.
  const scope = currentPageScope();
  // The toast layer resolves when the message has been read; a test double may return
  // nothing, and then the reading time is waited here.
  const read: Promise<void> | undefined = showToast(text);
  await (read ?? new Promise<void>((resolve) => setTimeout(resolve, READ_MS)));
  if (!scope?.ended) close();
}
