import { Toast } from 'antd-mobile';

// antd-mobile shows one toast at a time and a handle closes whatever shows; the count tells a
// loading toast whether it is still the one on screen.
let shown = 0;

/** A short message at the bottom of the screen. */
export function showToast(text: string, position: 'bottom' | 'center' = 'bottom'): void {
  if (!text) return;
  shown += 1;
  Toast.show({ content: text, position, duration: 2000 });
}

/** A loading toast; the returned function hides exactly this toast, never a later message. */
export function showLoading(text = '加载中...'): () => void {
  shown += 1;
  const mine = shown;
  const handler = Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    if (shown === mine) handler.close();
  };
}
