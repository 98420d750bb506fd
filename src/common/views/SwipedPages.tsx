// A tab strip's pages side by side: swiped sideways or chosen on the strip (the strip calls
// swipeTo on the ref). Only the first page shows at start and nothing loops; which pages are
// mounted is the caller's choice, through what it draws for an index.
import { forwardRef, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from './Swiper';

export interface SwipedPagesProps {
  count: number;
  className?: string;
  onIndexChange: (index: number) => void;
  /** What the page at an index holds. */
  children: (index: number) => ReactNode;
}

export const SwipedPages = forwardRef<SwiperRef, SwipedPagesProps>(function SwipedPages(
  { count, className, onIndexChange, children },
  ref,
) {
  return (
    <Swiper
      ref={ref}
      className={className}
      indicator={false}
      loop={false}
      defaultIndex={0}
      onIndexChange={onIndexChange}
    >
      {Array.from({ length: count }, (_, index) => (
        <Swiper.Item key={String(index)}>{children(index)}</Swiper.Item>
      ))}
    </Swiper>
  );
});
