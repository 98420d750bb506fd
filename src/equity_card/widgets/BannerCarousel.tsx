import { NetImage } from '@/common/views/NetImage';
import { Swiper } from '@/common/views/Swiper';
import { useState } from 'react';
import { NativeUtil } from '@/common/native/NativeUtil';
import type { ResBannerListModel } from '../models/ResModel';
import { imageSrc } from '../utils/shown';
import styles from './BannerCarousel.module.css';

export const AUTOPLAY_MS = 3000;

/**
 * A banner carousel: pages loop and turn by themselves every 3 s until the user touches it.
 * A tap hands the banner's whole record to the host.
 */
export function BannerCarousel({
  banners,
  firstContent = false,
}: {
  banners: ResBannerListModel[];
  /** Marks the first banner's picture as the page's first content. */
  firstContent?: boolean;
}) {
  const [autoplay, setAutoplay] = useState(true);
  const stop = () => setAutoplay(false);
  const pages = banners.length > 0 ? banners : [undefined];
  const many = pages.length > 1;
  return (
    <div
      className={styles.carousel}
      onTouchStartCapture={stop}
      onMouseDownCapture={stop}
      data-testid="banner-carousel"
      data-autoplay={autoplay && many ? 'on' : 'off'}
    >
      <Swiper
        autoplay={autoplay && many}
        autoplayInterval={AUTOPLAY_MS}
        loop={many}
        indicator={false}
        style={{ '--height': '144px' }}
      >
        {pages.map((banner, index) => (
          <Swiper.Item
            key={index}
            onClick={() => {
              if (banner) NativeUtil.openPage(null, banner.toJson()).catch(() => {});
            }}
          >
            <div className={styles.page}>
              {banner && imageSrc(banner.get('img')) && (
                <NetImage
                  src={banner.get('img')}
                  alt=""
                  elementtiming={firstContent && index === 0 ? 'first-content' : undefined}
                />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
