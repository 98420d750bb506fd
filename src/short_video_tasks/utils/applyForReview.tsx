import { Navigator } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import ApplyingPage from '../pages/ApplyingPage';
import { apply } from './apply';

/**
 * How a form's sending ended: "applied" once the "under review" page has closed, however it
 * was closed; "unconfirmed" once the text saying so has been read (the form then closes, so
 * a second tap cannot apply twice); "failed" when the form stays for another try.
 */
export type ApplyEnd = 'applied' | 'unconfirmed' | 'failed';

/** The merchant and creator forms' sending: the failure's text centred, or "申请成功" and the "under review" page. */
export async function applyForReview(params: Record<string, string>): Promise<ApplyEnd> {
  const outcome = await apply(params);
  if (!outcome.ok) {
    if (outcome.unconfirmed) {
      await showToast(outcome.text, 'center');
      return 'unconfirmed';
    }
    if (outcome.text) void showToast(outcome.text, 'center');
    return 'failed';
  }
  void showToast('申请成功', 'center');
  await Navigator.push(<ApplyingPage />);
  return 'applied';
}
