import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { makePageState } from '@/platform/page_state';
import './custom_banner_swiper.css';

/** The dots' state: how many there are and which one is current. */
export class MCircleIndicator {
  length: number;
  index = 0;

  constructor(length: number) {
    this.length = length;
    makePageState(this);
  }

  updateWidgets(length: number, index: number): void {
    this.length = length;
    this.index = index;
  }
}

/** One dot per page, the current one darker; a count of 0 draws an empty box. */
export const CircleIndicator = observer(function CircleIndicator({ state }: { state: MCircleIndicator }) {
  if (state.length === 0) return <div className="circle-indicator" />;
  return (
    <div className="circle-indicator" role="tablist" aria-label="页码">
      {Array.from({ length: state.length }, (_, index) => (
        <i
          key={index}
          role="tab"
          aria-selected={index === state.index}
          className="circle-indicator-dot"
          style={{ background: index === state.index ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.2)' }}
        />
      ))}
    </div>
  );
});

/**
 * The workbench carousel: `length` pages from `page`, paged by swipes only (`autoLoop` false
 * turns off autoplay and the loop), with the dots under it when `showIndicator`. It fills the
 * height of the slot it is placed in.
 */
export function CustomBannerSwiper({
  length,
  page,
  autoLoop = false,
  showIndicator = true,
}: {
  length: number;
  page: (index: number) => ReactNode;
  autoLoop?: boolean;
  showIndicator?: boolean;
}) {
  const [indicator] = useState(() => new MCircleIndicator(length));
  if (length <= 0) return null;
  return (
    <div className="custom-banner-swiper">
      <Swiper
        className="custom-banner-swiper-track"
        loop={autoLoop}
        autoplay={autoLoop}
        indicator={() => null}
        onIndexChange={(index) => indicator.updateWidgets(length, index)}
      >
        {Array.from({ length }, (_, index) => (
          <Swiper.Item key={index} className="custom-banner-swiper-page">
            {page(index)}
          </Swiper.Item>
        ))}
      </Swiper>
      {showIndicator && <CircleIndicator state={indicator} />}
    </div>
  );
}
