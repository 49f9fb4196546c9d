import type { ReactNode, RefObject } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import './swipe_tabs.css';

/**
 * The tab strip of a page whose tab bodies swipe (`SwipeTabBodies` over the same `swiper`): the
 * chosen title blue with a bar under it; a tap slides its body in.
 */
export function SwipeTabStrip({
  titles,
  selected,
  swiper,
}: {
  titles: readonly string[];
  selected: number;
  swiper: RefObject<SwiperRef | null>;
}) {
  return (
    <div className="swipe-tabs" role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className="swipe-tab"
          onClick={() => swiper.current?.swipeTo(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The tab bodies side by side, one per child; a swipe or a strip tap that settles reports its index. */
export function SwipeTabBodies({
  swiper,
  onIndexChange,
  children,
}: {
  swiper: RefObject<SwiperRef | null>;
  onIndexChange: (index: number) => void;
  children: readonly ReactNode[];
}) {
  return (
    <Swiper
      ref={swiper}
      className="swipe-tab-bodies"
      loop={false}
      indicator={() => null}
      onIndexChange={onIndexChange}
    >
      {children.map((child, index) => (
        <Swiper.Item key={index}>{child}</Swiper.Item>
      ))}
    </Swiper>
  );
}
