import { Toast } from 'antd-mobile';

/** A short message at the bottom of the screen. */
export function showToast(text: string, position: 'bottom' | 'center' = 'bottom'): void {
  if (!text) return;
  Toast.show({ content: text, position, duration: 2000 });
}

/** A loading toast; the returned function hides exactly this toast. */
export function showLoading(text = '加载中...'): () => void {
  const handler = Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    handler.close();
  };
}
