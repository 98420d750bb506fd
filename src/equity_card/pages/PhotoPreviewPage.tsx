/*
 * Shows one image in antd-mobile's ImageViewer and closes by popping its own route, from the
 * viewer's onClose or from the close button.
 */
import { ImageViewer } from 'antd-mobile';
import { useRoute } from '@/common/navigator/Navigator';
import styles from './PhotoPreviewPage.module.css';

/** One QR-code image, full screen, pinch to zoom and drag to move. */
export function PhotoPreviewPage({ url }: { url: string }) {
  const route = useRoute();
  // visible stays set, because the route decides whether the viewer is on screen; closing means
  // leaving the page.
  return (
    <div className={styles.page} data-testid="photo-preview">
      <ImageViewer image={url} visible maxZoom={4} onClose={() => route.pop()} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
