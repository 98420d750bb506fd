/*
 * Shows the bundled tutorial picture in a zoomable viewer that leaves only through the page's own
 * button.
 */
import { ImageViewer } from 'antd-mobile';
import { useRoute } from '@/common/navigator/Navigator';
import { assetUrl } from '../assets/assetUrl';
import styles from './PhotoPreviewPage.module.css';

/** The tutorial picture, full screen, to zoom and pan; the button closes it. */
export default function PhotoPreviewPage() {
  const route = useRoute();
  // A null getContainer renders the viewer in place instead of in a portal on the body, so it
  // stays inside this page's div beside the button. The empty onClose makes a tap on the picture
  // do nothing.
  return (
    <div className={styles.page} data-testid="photo-preview">
      <ImageViewer
        image={assetUrl('bg_task.png')}
        visible
        getContainer={null}
        maxZoom={4}
        onClose={() => {}}
      />
      <button type="button" className={styles.close} aria-label="返回" onClick={() => route.pop()}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
