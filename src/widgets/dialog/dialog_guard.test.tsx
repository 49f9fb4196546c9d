/*
 * Checks that overlays registered with the overlay guard close when the page stack changes or the
 * user goes back. The first group drives a bare `PageStack` with recorded callbacks; the table
 * `KINDS` then puts real overlays through a back, a push and a full replace, with the browser
 * history connected. `openOverlays` is one registry shared by every test here, and the table tests
 * expect exactly one entry after opening, so a test must leave it empty.
 */
import { createElement, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Dialog, ImageViewer, Modal, Popup } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showMediaOverlay } from '@dev/host/media_overlay';
import { showRichMediaView } from '@dev/host/rich_media_view';
import { promptDate } from '@/widgets/date/date_prompt';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog';
import { showKitModal } from '@/widgets/dialog/kit_dialog_handle';
import { showMediaDeleteSheet } from '@/widgets/media/media_delete_sheet';
import {
  closeDialogsWithPage,
  openOverlays,
  OverlayGuard,
  showGuarded,
  useGuardedOverlay,
} from '@/platform/dialog_guard';
import { HistorySync } from '@/platform/history_sync';
import { PageStack } from '@/platform/page_stack';

/**
 * Pushes the paths in order, so the last one is the top page. The pages build an empty div and are
 * not rendered here; only the stack's own changes matter.
 */
function stackWithPages(...paths: string[]): PageStack {
  const stack = new PageStack(
    (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
    { pluginPool: vi.fn(async () => null), leaveView: vi.fn() },
  );
  for (const path of paths) stack.pushPath(path);
  return stack;
}

const stackWithTwoPages = () => stackWithPages('home', '/form');

describe('dialogs close with their page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the back gesture popping the page takes its open dialog away', async () => {
    const stack = stackWithTwoPages();
    const disconnect = closeDialogsWithPage(stack);
    act(() => void showGuarded(Modal.show, { content: '确定删除吗？' }));
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    act(() => stack.popTo(1));
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    disconnect();
  });

  it.each([
    ['a pop', ['home', '/form'], (stack: PageStack) => stack.pop()],
    ['a push', ['home', '/form'], (stack: PageStack) => stack.pushPath('/next')],
    ['a replace of every page', ['home', '/form'], (stack: PageStack) => stack.replaceAllWithPath('/login')],
    // One page for another: the depth stays 1, the page under the overlays changed.
    ['a sign-out from the only page', ['home'], (stack: PageStack) => stack.replaceAllWithPath('/login')],
  ])('%s closes the open overlays, latest first, until disconnected', (_label, pages, change) => {
    const closed: string[] = [];
    const stack = stackWithPages(...pages);
    const disconnect = closeDialogsWithPage(stack);
    // These callbacks only record their names. Registered as sheet then dialog, they must come
    // back as dialog then sheet.
    openOverlays.open(() => closed.push('sheet'));
    openOverlays.open(() => closed.push('dialog'));
    change(stack);
    expect(closed).toEqual(['dialog', 'sheet']);
    disconnect();
    // Registered after the disconnect, so the push must leave it alone and the list keeps its two
    // names. Nothing else takes this entry out, hence the `release()` at the end; without it the
    // entry would stay in the shared registry for later tests.
    const release = openOverlays.open(() => closed.push('after'));
    stack.pushPath('/after');
    expect(closed).toEqual(['dialog', 'sheet']);
    release();
  });
});

/** A sheet that a page draws itself while it is open. */
function PageSheet() {
  // Starts open; the guard's close sets this to false, which unmounts `GuardedPopup` and the hook
  // inside it.
  const [open, setOpen] = useState(true);
  return open ? <GuardedPopup onClose={() => setOpen(false)} /> : null;
}

function GuardedPopup({ onClose }: { onClose: () => void }) {
  // The hook sits in this child and not in `PageSheet`, so the registration lasts just as long as
  // the popup is mounted. In the parent it would outlive a closed sheet.
  useGuardedOverlay(onClose);
  return (
    <Popup visible onMaskClick={onClose}>
      page sheet
    </Popup>
  );
}

/** Each kind of overlay: how it opens, and the text that shows it is open. */
const KINDS: [string, () => void, string][] = [
  [
    'a kit dialog',
    () =>
      showCustomDialog({ message: '确定删除吗？', onCloseEvent: () => {}, onPositivePressEvent: () => {} }),
    '确定删除吗？',
  ],
  [
    'a module dialog in the kit modal',
    () =>
      showKitModal(() => <div>module dialog</div>, {
        closeOnMaskClick: true,
        className: '',
        bodyClassName: '',
      }),
    'module dialog',
  ],
  ['the kit Dialog', () => showGuarded(Dialog.show, { content: 'plain dialog' }), 'plain dialog'],
  ['the media delete sheet', () => showMediaDeleteSheet(() => {}), '删除'],
  ['the date picker', () => void promptDate({ title: 'date title' }), 'date title'],
  [
    'an image viewer that is no page',
    () =>
      showGuarded(ImageViewer.show, { image: 'data:image/gif;base64,R0lGOD', renderFooter: () => 'viewer' }),
    'viewer',
  ],
  ['a popup sheet the page draws', () => void render(<PageSheet />), 'page sheet'],
  ["the simulated host's media view", () => showMediaOverlay('video', { videoPath: 'clip.mp4' }), 'clip.mp4'],
  [
    "the simulated host's news view",
    () => showRichMediaView({ fileName: '防汛通知', fileUrl: '<p>x</p>' }),
    '防汛通知',
  ],
];

/** Two pages, the overlay guard and the browser history, as the app root connects them. */
function appWithTwoPages() {
  // The tests share one window, so the current history entry gets a plain state and URL before
  // `HistorySync` is built. `replaceState` rewrites that entry without adding one.
  window.history.replaceState(null, '', '/index.html');
  const stack = new PageStack(
    (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
    { pluginPool: vi.fn(async () => null), leaveView: vi.fn() },
  );
  stack.pushPath('home');
  const guard = closeDialogsWithPage(stack);
  const history = new HistorySync(stack);
  // Pushed only once the guard and the history are both connected, so that they are in place for
  // this change. The back test relies on there being a history entry to step back from.
  stack.pushPath('/form');
  return {
    stack,
    // Disconnects both, so that this stack no longer reacts to history events or overlays of the
    // next test.
    dispose: () => {
      history.dispose();
      guard();
    },
  };
}

/**
 * Waits for the frames one after another: each request is made only after the previous frame has
 * run, so `frames(2)` spans two separate frames.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
};
/**
 * Listens from the moment it is called, so call it before the navigation it waits for; a
 * `popstate` that has already fired would leave the promise pending. `once` removes the listener
 * after the first event.
 */
const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true }));
/**
 * Pages marked as leaving may still be in `entries`, so they are left out: the count is 2 at the
 * start, 3 after a push and 1 after a full replace.
 */
const depth = (stack: PageStack) => stack.entries.filter((entry) => !entry.leaving).length;

describe.each(KINDS)('%s', (_kind, show, text) => {
  let app: ReturnType<typeof appWithTwoPages>;
  const opened = async () => {
    act(() => show());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Exactly one: the overlay registered itself, and no earlier test left an entry behind.
    expect(openOverlays.count).toBe(1);
    // As a user would, close it once its entry has begun to move: a kit sheet closed before the
    // first frame of its entry never finishes closing.
    await act(() => frames(2));
  };
  // The registry is checked only after the text has left the document, since some overlays stay
  // mounted while they animate out.
  const gone = () =>
    waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 10_000 }).then(() =>
      expect(openOverlays.count).toBe(0),
    );
  afterEach(() => app.dispose());

  it('closes on the back gesture, which keeps its page', async () => {
    app = appWithTwoPages();
    await opened();
    await act(async () => {
      // `history.back()` returns before the navigation happens, so the listener is set first and
      // the event awaited inside `act`.
      const done = popped();
      window.history.back();
      await done;
    });
    await gone();
    // The back was spent on the overlay: both pages are still there.
    expect(depth(app.stack)).toBe(2);
  });

  it('closes on a push', async () => {
    app = appWithTwoPages();
    await opened();
    act(() => app.stack.pushPath('/next'));
    await gone();
    expect(depth(app.stack)).toBe(3);
  });

  it('closes on a sign-out that replaces every page', async () => {
    app = appWithTwoPages();
    await opened();
    const done = popped();
    act(() => app.stack.replaceAllWithPath('/login'));
    await gone();
    // History steps back to the first entry; the next test starts once it has.
    await done;
    expect(depth(app.stack)).toBe(1);
  });
});

describe('the guard of an overlay a view draws', () => {
  it('holds the overlay while mounted: the latest close runs its close, an unmount lets it go', () => {
    const closed: string[] = [];
    const view = render(<OverlayGuard onClose={() => closed.push('drawer')} />);
    expect(openOverlays.count).toBe(1);
    expect(openOverlays.closeLatest()).toBe(true);
    expect(closed).toEqual(['drawer']);
    // The callback only recorded its name, so the component is still mounted after its close has
    // run. A rerender with a new callback followed by the unmount must leave nothing registered.
    view.rerender(<OverlayGuard onClose={() => closed.push('again')} />);
    view.unmount();
    expect(openOverlays.count).toBe(0);
  });
});
