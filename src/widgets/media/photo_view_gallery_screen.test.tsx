/*
 * Drives the full-screen gallery with a stubbed `fetch`, so each test decides whether and how a
 * picture's bytes arrive. By default a download never ends and the picture stays behind its
 * indicator; a test that needs an answer queues it before rendering, because the gallery starts
 * fetching when it is mounted. Object URLs are replaced by numbered names, which makes the final
 * image source predictable. The start position and zoom rules are also checked directly as plain
 * functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { renderInPage } from '@/test_support/page_harness';
import type { MediaRecord } from './media_record';
import { PhotoViewGalleryScreen, fittedSize, galleryMaxZoom, galleryStart } from './photo_view_gallery_screen';

const user = userEventBase.setup({ pointerEventsCheck: 0 });

const images: MediaRecord[] = Array.from({ length: 10 }, (_, i) => ({
  fileUrl: `https://oss.example.cn/full${i}.jpg`,
  name: `full${i}.jpg`,
}));

/** Picture downloads that never end unless a test answers them. */
const fetches = vi.fn<(url: string) => Promise<Response>>(() => new Promise(() => {}));
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation, so downloads stay pending by
  // default.
  fetches.mockClear();
  vi.stubGlobal('fetch', fetches);
  // The counter restarts for each test, so the first picture made from bytes is `blob:picture-1`.
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PhotoViewGalleryScreen', () => {
  it('opens at index 3 of 10 on the fourth picture, full size, with the counter 4/10', () => {
    const { container } = renderInPage(<PhotoViewGalleryScreen images={images} index={3} />);
    expect(screen.getByText('4/10')).toBeInTheDocument();
    // The address carries no resize query, unlike the thumbnails. `expect.anything()` requires a
    // second argument to `fetch` without fixing its content.
    expect(fetches).toHaveBeenCalledWith('https://oss.example.cn/full3.jpg', expect.anything());
    // Every picture waits for its data behind a spinner.
    expect(container.querySelectorAll('.gallery-loading')).toHaveLength(10);
  });

  it('follows a swipe to the next page', async () => {
    const { container } = renderInPage(<PhotoViewGalleryScreen images={images} index={3} />);
    const slides = container.querySelector('.adm-image-viewer-slides');
    if (slides === null) throw new Error('no pager');
    // The height stays at 300 throughout, so the gesture is purely horizontal and cannot be taken
    // for a vertical drag.
    const touch = (x: number) => ({ identifier: 0, clientX: x, clientY: 300, pageX: x, pageY: 300 });
    const at = (x: number) => ({
      touches: [touch(x)],
      changedTouches: [touch(x)],
      targetTouches: [touch(x)],
    });
    fireEvent.touchStart(slides, at(900));
    // The finger travels left in several moves, from 900 to 200, which brings in the next page:
    // 4/10 becomes 5/10.
    for (const x of [800, 600, 400, 200]) fireEvent.touchMove(slides, at(x));
    fireEvent.touchEnd(slides, { touches: [], targetTouches: [], changedTouches: [touch(100)] });
    await waitFor(() => expect(screen.getByText('5/10')).toBeInTheDocument());
  });

  // Positions are zero-based and held within 0 and count - 1, so 7 of 3 gives 2. With no pictures
  // the result is 0 and not -1.
  it.each([
    [2, 5, 2],
    [0, 1, 0],
    [7, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
  ])('opening on %s of %s shows position %s', (at, count, shown) => {
    expect(galleryStart(at, count)).toBe(shown);
  });

  it('clamps an index outside the pictures, and the close button pops the gallery', async () => {
    const view = renderInPage(<PhotoViewGalleryScreen images={images.slice(0, 2)} index={7} />);
    expect(screen.getByText('2/2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(view.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });

  it('drops the spinner once a picture has loaded and sizes it to fit the screen', () => {
    const { container } = renderInPage(<PhotoViewGalleryScreen images={images.slice(0, 1)} index={0} />);
    const picture = screen.getByAltText('图片1') as HTMLImageElement;
    // The natural size is set by hand before the load event, because the test DOM decodes no
    // picture and the fitting needs these numbers.
    Object.defineProperty(picture, 'naturalWidth', { value: 2048 });
    Object.defineProperty(picture, 'naturalHeight', { value: 1024 });
    act(() => {
      fireEvent.load(picture);
    });
    expect(container.querySelector('.gallery-loading')).toBeNull();
    // A 2:1 picture is limited by width as long as the window is at least half as high as it is
    // wide, so it takes the full window width.
    expect(picture.style.width).toBe(`${window.innerWidth}px`);
  });
});

describe('the loading indicator', () => {
  const one = images.slice(0, 1);
  // The indicator is looked up afresh on each call, and the throw lets `waitFor` retry if it is
  // not there yet.
  const loading = () => {
    const indicator = document.querySelector('.gallery-loading[role="progressbar"]');
    if (indicator === null) throw new Error('no loading indicator');
    return indicator;
  };

  /** A download whose bytes the test hands over; `size` is the expected length, if told. */
  function download(size: number | null) {
    let body: ReadableStreamDefaultController<Uint8Array> | undefined;
    // `start` runs inside the stream's constructor, so `body` is set before `download` returns.
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    const headers: Record<string, string> = { 'content-type': 'image/jpeg' };
    if (size !== null) headers['content-length'] = String(size);
    // The answer serves only the next `fetch`, so `download` has to be called before the gallery
    // is rendered, and with a single picture.
    fetches.mockResolvedValueOnce(new Response(stream, { headers }));
    // Each hand-over ends once the page has read what it was given (the reads settle within a task).
    const settle = (step: () => void) =>
      act(async () => {
        step();
        await new Promise((done) => setTimeout(done, 0));
      });
    return {
      send: (bytes: number) => settle(() => body?.enqueue(new Uint8Array(bytes))),
      end: () => settle(() => body?.close()),
    };
  }

  it('shows the loaded fraction while the bytes arrive, then draws the picture from them', async () => {
    const bytes = download(1000);
    renderInPage(<PhotoViewGalleryScreen images={one} index={0} />);
    expect(screen.getByAltText('图片1')).not.toHaveAttribute('src');
    await bytes.send(250);
    // 250 of the 1000 announced bytes are 25 percent.
    await waitFor(() => expect(loading()).toHaveAttribute('aria-valuenow', '25'));
    await bytes.send(750);
    // At 250 + 750 bytes the fraction is full, but the indicator stays until the stream is closed,
    // and only then is the picture drawn.
    await waitFor(() => expect(loading()).toHaveAttribute('aria-valuenow', '100'));
    await bytes.end();
    await waitFor(() => expect(screen.getByAltText('图片1')).toHaveAttribute('src', 'blob:picture-1'));
  });

  it('spins without a fraction while the expected size is unknown', async () => {
    const bytes = download(null);
    const { container } = renderInPage(<PhotoViewGalleryScreen images={one} index={0} />);
    await bytes.send(300);
    // Without a `content-length` there is no total to divide by, so no value may be announced and
    // a plain spinner is shown.
    expect(loading()).not.toHaveAttribute('aria-valuenow');
    expect(container.querySelector('.gallery-loading .adm-spin-loading')).not.toBeNull();
    await bytes.end();
    await waitFor(() => expect(screen.getByAltText('图片1')).toHaveAttribute('src', 'blob:picture-1'));
  });

  // `fetch` rejects when there is no reply but resolves on a 403, so the two failures reach the
  // gallery by different ways and both must end in the fallback. The answers are functions so that
  // the rejected promise exists only once `fetch` is called.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', () => Promise.resolve(new Response(null, { status: 403 }))],
  ])('draws from the address itself after %s', async (_name, answer) => {
    fetches.mockImplementationOnce(answer);
    renderInPage(<PhotoViewGalleryScreen images={one} index={0} />);
    await waitFor(() =>
      expect(screen.getByAltText('图片1')).toHaveAttribute('src', 'https://oss.example.cn/full0.jpg'),
    );
  });
});

describe('gallery zoom', () => {
  it('reaches one and a half times the size that covers the screen', () => {
    const screenSize = { width: 400, height: 800 };
    const wide = { width: 2000, height: 1000 };
    // The width allows a scale of 400 / 2000 = 0.2 and the height 800 / 1000 = 0.8; the smaller
    // one keeps the whole picture visible.
    expect(fittedSize(wide, screenSize)).toEqual({ width: 400, height: 200 });
    // Fitted 400 × 200; covering needs 4× that; 1.5 × 4 = 6.
    expect(galleryMaxZoom(wide, screenSize)).toBeCloseTo(6);
    // A picture of the screen's own shape already covers it when fitted, so only the factor 1.5 is
    // left.
    expect(galleryMaxZoom({ width: 400, height: 800 }, screenSize)).toBeCloseTo(1.5);
    // The size is unknown until a picture has loaded, and the limit must be usable before that.
    expect(galleryMaxZoom(undefined, screenSize)).toBe(1.5);
  });
});
