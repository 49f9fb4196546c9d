import { act, fireEvent, render, screen } from '@testing-library/react';
import { BANNER_PAGE_MS, BANNER_SLIDE, HomeBanner } from './home_banner';

const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ imageUrl: `https://oss.example.cn/banner${i + 1}.png` }));

const track = () => screen.getByTestId('home-banner-track');
/** The page the dots mark, counted from 0. */
const markedPage = () =>
  Array.from(document.querySelectorAll('.home-banner-dot')).findIndex((dot) =>
    dot.classList.contains('active'),
  );
/** How far the track is moved, in pages (1 is the first page: a copy of the last stands before it). */
const trackPlace = () => Number(/translateX\(calc\((-?\d+)%/.exec(track().style.transform)?.[1]) / -100 + 0;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const slideEnds = () => fireEvent.transitionEnd(track());

/** A finger moving sideways across the banner by `distance` pixels (negative: to the left). */
function swipe(distance: number) {
  const viewport = track().parentElement as HTMLElement;
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 80 }] });
  fireEvent.touchStart(viewport, at(200));
  fireEvent.touchMove(viewport, at(200 + distance / 2));
  fireEvent.touchMove(viewport, at(200 + distance));
  fireEvent.touchEnd(viewport, { touches: [] });
}

describe('the home banner', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns every 3 s with a 0.3 s ease slide, and goes on from the last page to the first', () => {
    render(<HomeBanner records={banners(4)} />);
    expect(document.querySelectorAll('.home-banner-dot')).toHaveLength(4);
    // Four pages, and a copy of the last and of the first at either end of the track.
    expect(document.querySelectorAll('img.home-banner-image')).toHaveLength(6);
    expect([markedPage(), trackPlace()]).toEqual([0, 1]);
    wait(BANNER_PAGE_MS - 1);
    expect(markedPage()).toBe(0);
    wait(1);
    expect([markedPage(), trackPlace()]).toEqual([1, 2]);
    expect(track().style.transition).toBe(BANNER_SLIDE);
    slideEnds();
    for (const page of [2, 3]) {
      wait(BANNER_PAGE_MS);
      slideEnds();
      expect(markedPage()).toBe(page);
    }
    // The last page slides on to the copy of the first, then the track jumps back without a slide.
    wait(BANNER_PAGE_MS);
    expect([markedPage(), trackPlace()]).toEqual([0, 5]);
    slideEnds();
    expect([markedPage(), trackPlace()]).toEqual([0, 1]);
    expect(track().style.transition).toBe('none');
  });

  it('steps back and forth with the arrows, from the first page back to the last', () => {
    render(<HomeBanner records={banners(3)} />);
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect([markedPage(), trackPlace()]).toEqual([2, 0]);
    slideEnds();
    expect([markedPage(), trackPlace()]).toEqual([2, 3]);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    slideEnds();
    expect(markedPage()).toBe(0);
  });

  it.each([
    { name: 'a swipe to the left', distance: -80, page: 1 },
    { name: 'a swipe to the right', distance: 80, page: 2 },
    { name: 'a short swipe', distance: -20, page: 0 },
  ])('follows $name', ({ distance, page }) => {
    render(<HomeBanner records={banners(3)} />);
    swipe(distance);
    slideEnds();
    expect(markedPage()).toBe(page);
  });

  it('keeps a single page still, with one dot', () => {
    render(<HomeBanner records={banners(1)} />);
    wait(3 * BANNER_PAGE_MS);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    swipe(-80);
    expect(document.querySelectorAll('.home-banner-dot')).toHaveLength(1);
    expect(markedPage()).toBe(0);
    expect(track().style.transform).toBe('translateX(calc(0% + 0px))');
  });

  it('starts again on the first page when a new list of banners arrives', () => {
    const view = render(<HomeBanner records={banners(1)} />);
    view.rerender(<HomeBanner records={banners(4)} />);
    expect([markedPage(), trackPlace()]).toEqual([0, 1]);
    expect(screen.getByTestId('home-banner')).toHaveAttribute('data-pages', '4');
  });
});
