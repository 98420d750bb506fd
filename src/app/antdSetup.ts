import { installAntdRenderer } from '@/platform/antdRenderer';
import { antdToast } from '@/platform/antdToast';
import { setToastView } from '@/platform/toast';

/**
 * antd-mobile's imperative renderer and the toast layer's view, installed up front. The app
 * does not call this: its toast layer loads both with the first toast. Tests do, so their
 * toasts show as soon as they are asked for.
 */
export function setupAntd(): void {
  installAntdRenderer();
  setToastView(antdToast);
}
