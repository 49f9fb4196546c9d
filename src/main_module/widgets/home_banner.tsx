import { useRef, useState, type ReactElement } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { bannerImageUrl } from '@/main_module/pages/home_page_state';
import './home_banner.css';

/** The picture shown while a banner loads ("images/main/no_data.png"): a grey landscape. */
function BannerPlaceholder(): ReactElement {
  return (
    <svg
      className="home-banner-placeholder"
      viewBox="0 0 390 160"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="390" height="160" fill="#eef2f7" />
      <path d="M0 130 L90 70 L150 110 L230 50 L390 140 V160 H0 Z" fill="#dde5ef" />
      <circle cx="310" cy="45" r="16" fill="#dde5ef" />
    </svg>
  );
}

/** One page: the picture scaled to cover the page, fading in over the placeholder. */
function BannerImage({ url }: { url: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="home-banner-page">
      <BannerPlaceholder />
      {url !== '' && (
        <img
          className={`home-banner-image${loaded ? ' loaded' : ''}`}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

/** The banner carousel: one page per record, 3 s per page, endless, with dots and arrows. */
export function HomeBanner({ records }: { records: readonly unknown[] }): ReactElement {
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="home-banner" data-testid="home-banner" data-pages={records.length}>
      <Swiper
        ref={swiper}
        autoplay
        autoplayInterval={3000}
        loop
        indicatorProps={{ className: 'home-banner-dots' }}
      >
        {records.map((record, index) => (
          <Swiper.Item key={index}>
            <BannerImage key={bannerImageUrl(record)} url={bannerImageUrl(record)} />
          </Swiper.Item>
        ))}
      </Swiper>
      <button
        type="button"
        className="home-banner-arrow previous"
        aria-label="上一张"
        onClick={() => swiper.current?.swipePrev()}
      >
        <LeftOutline fontSize={16} />
      </button>
      <button
        type="button"
        className="home-banner-arrow next"
        aria-label="下一张"
        onClick={() => swiper.current?.swipeNext()}
      >
        <RightOutline fontSize={16} />
      </button>
    </div>
  );
}
