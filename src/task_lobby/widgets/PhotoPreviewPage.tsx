import { lazy, Suspense } from 'react';
import { Navigator, useRoute, useRouteContainer } from '@/common/navigator/Navigator';
import styles from './PhotoPreviewPage.module.css';

// The pages that offer a preview import this file for `previewImage`: the viewer itself, with
// its gesture code, loads only when a preview opens (its black page and close button show at once).
const ImageViewer = lazy(() => import('antd-mobile/es/components/image-viewer'));

export enum ImageType {
  netUrl = 'netUrl',
  file = 'file',
}

/** The picture to show: a network address, or a picked file on the device (its object URL). */
export interface ImageFile {
  path: string;
  type: ImageType;
}

/** One picture alone on a page, zoomable; a tap, the close button or the back key closes it. */
export function PhotoPreviewPage({ imageFile }: { imageFile: ImageFile }) {
  const route = useRoute();
  const container = useRouteContainer();
  // A device file is shown from its object URL only, a network picture from its address only.
  const source =
    imageFile.type === ImageType.file
      ? imageFile.path.startsWith('blob:') || imageFile.path.startsWith('data:')
        ? imageFile.path
        : ''
      : imageFile.path;
  return (
    <div className={styles.page} data-testid="photo-preview" onClick={() => route.pop()}>
      {container && (
        <Suspense fallback={null}>
          <ImageViewer
            image={source}
            visible
            maxZoom={4}
            getContainer={container}
            onClose={() => route.pop()}
          />
        </Suspense>
      )}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={(event) => {
          event.stopPropagation();
          route.pop();
        }}
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Pushes the preview as a full page. */
export function previewImage(imageFile: ImageFile): void {
  void Navigator.push(<PhotoPreviewPage imageFile={imageFile} />);
}
