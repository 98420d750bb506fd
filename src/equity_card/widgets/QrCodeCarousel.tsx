import { NetImage } from '@/common/views/NetImage';
import { Swiper } from '@/common/views/Swiper';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { imageSrc } from '../utils/shown';
import styles from './QrCodeCarousel.module.css';

// The zoomable viewer loads on the first tap, not with the pages that show the codes.
const PhotoPreviewPage = lazyView<{ url: string }>(() =>
  import('../pages/PhotoPreviewPage').then((module) => ({ default: module.PhotoPreviewPage })),
);

/** The page indicator: one dot per page, the current one amber, and "(current/total)" under them. */
export function _buildItem(total: number, current: number) {
  return (
    <div className={styles.indicator} data-testid="qr-indicator">
      <div className={styles.dots}>
        {Array.from({ length: total }, (_, index) => (
          <span key={index} className={`${styles.dot} ${index === current ? styles.dotOn : ''}`} />
        ))}
      </div>
      <div className={styles.count}>{`(${current + 1}/${total})`}</div>
    </div>
  );
}

/**
 * The QR codes to show a merchant: one page per image, no autoplay; a tap opens the zoomable
 * preview. Before the record has been read it is one empty page that opens nothing.
 */
export function QrCodeCarousel({
  urls,
  loaded,
  imageHeight,
}: {
  urls: string[] | undefined;
  loaded: boolean;
  imageHeight: number;
}) {
  const pages: (string | undefined)[] = loaded && urls && urls.length > 0 ? urls : [undefined];
  return (
    <div className={styles.carousel} data-testid="qr-carousel">
      <Swiper indicator={_buildItem} style={{ '--height': '200px' }}>
        {pages.map((url, index) => (
          <Swiper.Item
            key={index}
            onClick={() => {
              if (!loaded || !imageSrc(url)) return;
              void Navigator.push(<PhotoPreviewPage url={url!} />);
            }}
          >
            <div className={styles.page}>
              {loaded ? (
                <>
                  <div className={styles.image} style={{ height: imageHeight }}>
                    {imageSrc(url) && <NetImage src={url} alt="" style={{ height: imageHeight }} />}
                  </div>
                  <div className={styles.hint}>点击可放大</div>
                </>
              ) : (
                <div className={styles.image} style={{ height: 75, width: 75 }} />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
