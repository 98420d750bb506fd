import { Navigator } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import ApplyingPage from '../pages/ApplyingPage';
import { apply } from './apply';

/**
 * The merchant and creator forms' sending: the failure's text centred, or "申请成功" and the
 * "under review" page. Resolves true once that page has closed, however it was closed.
 */
export async function applyForReview(params: Record<string, string>): Promise<boolean> {
  const outcome = await apply(params);
  if (!outcome.ok) {
    if (outcome.text) showToast(outcome.text, 'center');
    return false;
  }
  showToast('申请成功', 'center');
  await Navigator.push(<ApplyingPage />);
  return true;
}
