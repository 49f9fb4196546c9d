import { useEffect, useRef, type ReactNode } from 'react';
import './swipe_pages.css';

/**
 * Pages side by side that a sideways swipe moves between, in step with a tab strip: `selected`
 * scrolls to its page, and a swipe that settles on another page reports it. `page(index)` draws
 * each page (null leaves its place empty).
 */
export function SwipePages({
  count,
  selected,
  onSelect,
  page,
}: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  page: (index: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = track.current;
    if (element === null || element.clientWidth === 0) return;
    const left = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo?.({ left });
  }, [selected]);
  return (
    <div
      ref={track}
      className="water-swipe-pages"
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.clientWidth === 0) return;
        const index = Math.round(element.scrollLeft / element.clientWidth);
        if (index !== selected && Math.abs(element.scrollLeft - index * element.clientWidth) < 2)
          onSelect(index);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="water-swipe-page">
          {page(index)}
        </div>
      ))}
    </div>
  );
}
