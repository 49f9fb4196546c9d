import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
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

/** How long each page stays before the banner turns to the next. */
export const BANNER_PAGE_MS = 3000;
/** The change of page: a horizontal slide of 0.3 s on the CSS ease curve. */
export const BANNER_SLIDE = 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)';
/** A swipe this far (in CSS pixels) turns the page; a shorter one slides back. */
const SWIPE_DISTANCE = 40;

/**
 * The banner carousel: one page per record, 3 s per page, endless, with dots, arrows and swipes.
 * The track holds the last page, every page and the first page again, so the slide from the last
 * page to the first (and back) goes on in the same direction; once it has ended the track jumps,
 * without a slide, to the page it shows.
 */
function BannerCarousel({ records }: { records: readonly unknown[] }): ReactElement {
  const count = records.length;
  const turns = count > 1;
  // The place in the track: 1 is the first page, 0 and count + 1 the copies at either end.
  const [place, setPlace] = useState(1);
  const [sliding, setSliding] = useState(false);
  // How far the finger has moved the track, while it is on it.
  const [drag, setDrag] = useState<number | null>(null);
  const touchStart = useRef(0);
  const current = turns ? (place - 1 + count) % count : 0;

  const step = useCallback(
    (by: number) => {
      if (!turns) return;
      setSliding(true);
      setPlace((at) => Math.min(count + 1, Math.max(0, at + by)));
    },
    [turns, count],
  );

  useEffect(() => {
    if (!turns || drag !== null) return;
    const timer = setTimeout(() => step(1), BANNER_PAGE_MS);
    return () => clearTimeout(timer);
  }, [turns, drag, place, step]);

  const slideEnded = () => {
    setSliding(false);
    if (place === count + 1) setPlace(1);
    else if (place === 0) setPlace(count);
  };

  const track = turns ? [records[count - 1], ...records, records[0]] : records;
  const offset = drag ?? 0;
  return (
    <div
      className="home-banner-viewport"
      onTouchStart={(event) => {
        if (!turns) return;
        touchStart.current = event.touches[0].clientX;
        setSliding(false);
        setDrag(0);
      }}
      onTouchMove={(event) => {
        if (drag !== null) setDrag(event.touches[0].clientX - touchStart.current);
      }}
      onTouchEnd={() => {
        if (drag === null) return;
        setDrag(null);
        setSliding(true);
        if (drag <= -SWIPE_DISTANCE) step(1);
        else if (drag >= SWIPE_DISTANCE) step(-1);
      }}
    >
      <div
        className="home-banner-track"
        data-testid="home-banner-track"
        style={{
          transform: `translateX(calc(${-(turns ? place : 0) * 100}% + ${offset}px))`,
          transition: sliding && drag === null ? BANNER_SLIDE : 'none',
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) slideEnded();
        }}
      >
        {track.map((record, index) => (
          <BannerImage key={`${index}-${bannerImageUrl(record)}`} url={bannerImageUrl(record)} />
        ))}
      </div>
      <div className="home-banner-dots">
        {records.map((_record, index) => (
          <span key={index} className={`home-banner-dot${index === current ? ' active' : ''}`} />
        ))}
      </div>
      <button
        type="button"
        className="home-banner-arrow previous"
        aria-label="上一张"
        onClick={() => step(-1)}
      >
        <LeftOutline fontSize={16} />
      </button>
      <button type="button" className="home-banner-arrow next" aria-label="下一张" onClick={() => step(1)}>
        <RightOutline fontSize={16} />
      </button>
    </div>
  );
}

/** The home banner; a new list of records starts again on its first page. */
export function HomeBanner({ records }: { records: readonly unknown[] }): ReactElement {
  return (
    <div className="home-banner" data-testid="home-banner" data-pages={records.length}>
      <BannerCarousel key={records.map(bannerImageUrl).join(' ')} records={records} />
    </div>
  );
}
