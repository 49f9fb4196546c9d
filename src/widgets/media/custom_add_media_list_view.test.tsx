/*
 * Drives the media capture strip through its rendered view, with a fake host standing in for the
 * camera, recorder and player. Tests mount a strip over a plain array, act on it by role or text,
 * then compare the header, the array, the page callbacks and the requests the host received. The
 * array is shared: a capture appends to the one the test holds, and a test playing the page
 * changes it in place and hands it back through `loadData`. Deletion goes through a sheet that
 * slides in and out, so those steps must wait for it to arrive and to leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext, renderInPage, type TestContext } from '@/test_support/page_harness';
import { CustomAddMediaListView, CustomAddMediaListViewState } from './custom_add_media_list_view';
import type { MediaRecord } from './media_record';
import { LONG_PRESS_MS } from './use_long_press';

/**
 * Zero turns off user-event's `pointer-events` check, which otherwise throws on a click whose
 * target is under `pointer-events: none`.
 */
const user = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Runs on through the whole file and is not reset between tests, so the number in a captured path
 * depends on which tests ran before; compare records, not literal paths.
 */
let captured = 0;
/** A host that answers every capture with a fresh record. */
function capturingHost(request: HostMap): HostMap | null {
  if (request.remark === 6)
    return { mediaPath: `/m/IMG_${++captured}.jpg`, base64: 'iVBORw0KGgo', extra: 'kept' };
  if (request.remark === 8) return { mediaPath: `/m/VID_${++captured}.mp4`, base64: '' };
  if (request.remark === 9) return { mediaPath: `/m/AUD_${++captured}.mp3`, base64: '' };
  // Preview requests (10 to 12) also end here; they still count as host calls.
  return null;
}

/**
 * Returns the very array the state holds, so a test can splice it as a page would. An omitted
 * `mediaMaxNumber` goes through as undefined, which lets the state's own default of 6 apply.
 */
function mount(
  options: { mediaType?: string; dataList?: MediaRecord[]; mediaMaxNumber?: number; uuId?: string } = {},
  test: TestContext = createTestContext(capturingHost),
) {
  const dataList = options.dataList ?? [];
  const addMediaSuccess = vi.fn();
  const deleteMediaSuccess = vi.fn();
  const state = new CustomAddMediaListViewState(test.context, {
    dataList,
    mediaType: options.mediaType ?? 'photo',
    uuId: options.uuId ?? 'log-1',
    addMediaSuccess,
    deleteMediaSuccess,
    mediaMaxNumber: options.mediaMaxNumber,
  });
  const view = renderInPage(<CustomAddMediaListView state={state} />, test);
  return { ...view, state, dataList, addMediaSuccess, deleteMediaSuccess };
}

const photos = (n: number): MediaRecord[] =>
  Array.from({ length: n }, (_, i) => ({ mediaPath: `/m/P${i}.jpg`, base64: 'iVBORw0KGgo' }));

// The sheet's drag handling asks for pointer capture, which jsdom does not have.
beforeAll(() => {
  // `??=` fills in a method only where it is absent, so an existing implementation stays in use.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

// Every test closes the sheets it opened; the next one starts once they have slid away.
const sheetGone = () => waitFor(() => expect(document.querySelector('.adm-action-sheet')).toBeNull());
afterEach(sheetGone);

/** Waits until the delete sheet has slid all the way in: one closed before that may stay. */
const sheetEntered = () =>
  waitFor(() =>
    expect(screen.getByText('取消').closest<HTMLElement>('.adm-popup-body')?.style.pointerEvents).toBe('unset'),
  );

/** Holds a press on `cell` until the long press has fired (on the real clock), then lets go. */
async function holdOn(cell: HTMLElement): Promise<void> {
  // Read before the press starts, so the measured time covers the whole hold and cannot come out
  // shorter than the timer's own wait.
  const pressed = Date.now();
  fireEvent.pointerDown(cell, { clientX: 5, clientY: 5 });
  await screen.findByText('删除');
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(LONG_PRESS_MS);
  // Sends the release alone, with no click after it; a test that needs the click fires it itself.
  fireEvent.pointerUp(cell);
}

describe('CustomAddMediaListView header and add tile', () => {
  // The last row leaves the limit out and so pins the default: 0 records of 6.
  it.each([
    ['photo', 9, '图片(0/9)'],
    ['video', 9, '视频(0/9)'],
    ['audio', 9, '音频(0/9)'],
    ['photo', undefined, '图片(0/6)'],
  ])('an empty %s strip with limit %s reads %s and offers the add tile', (mediaType, limit, header) => {
    mount({ mediaType, mediaMaxNumber: limit });
    expect(screen.getByText(header)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
  });

  it('hides the tile at the limit and brings it back after the page removes one and reloads', () => {
    const { state, dataList } = mount({ dataList: photos(9), mediaMaxNumber: 9 });
    expect(screen.getByText('图片(9/9)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    // The array stays the same object, so assigning it again signals no change by itself;
    // `loadData` recomputes the header and bumps the redraw counter. With 8 records under a limit
    // of 9 the tile returns.
    dataList.splice(3, 1);
    act(() => state.loadData(dataList));
    expect(screen.getByText('图片(8/9)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
  });

  // The tile depends on the count alone, so it is offered here too (1 of the default 6), but
  // `addMedia` has no case for this kind and resolves without a host call.
  it('draws nothing and captures nothing for an unknown kind', async () => {
    const { hostCalls, container } = mount({ mediaType: 'document', dataList: photos(1) });
    expect(container.querySelector('.media-strip-title')).toHaveTextContent('');
    expect(container.querySelector('.media-cell img')).toBeNull();
    await user.click(screen.getByRole('button', { name: '添加' }));
    expect(hostCalls).toEqual([]);
  });
});

describe('CustomAddMediaListView capture', () => {
  it.each([
    ['photo', 6, '拍照'],
    ['video', 8, '拍视频'],
    ['audio', 9, '录音频'],
  ])(
    'a %s capture sends %i "%s", stamps the strip id and appends to the page list',
    async (mediaType, code, message) => {
      const { hostCalls, dataList, addMediaSuccess } = mount({ mediaType, mediaMaxNumber: 9, uuId: 'log-7' });
      await user.click(screen.getByRole('button', { name: '添加' }));
      // The callback runs after the record was stamped and appended, so the array can be checked
      // once it has fired.
      await waitFor(() => expect(addMediaSuccess).toHaveBeenCalledOnce());
      expect(hostCalls).toEqual([{ remark: code, message }]);
      expect(dataList).toHaveLength(1);
      expect(dataList[0].mediaInstanceId).toBe('log-7');
      expect(addMediaSuccess).toHaveBeenCalledWith(dataList[0]);
      expect(
        screen.getByText(`${mediaType === 'photo' ? '图片' : mediaType === 'video' ? '视频' : '音频'}(1/9)`),
      ).toBeInTheDocument();
    },
  );

  it('keeps the host keys of the record, and stamps a new id only on later captures', async () => {
    const { state, dataList } = mount({ mediaMaxNumber: 9, uuId: 'first' });
    await user.click(screen.getByRole('button', { name: '添加' }));
    // The id is read when the host's answer arrives, not at the tap. Changing it before the first
    // record is in could stamp "second" on both.
    await waitFor(() => expect(dataList).toHaveLength(1));
    state.modifyUuId('second');
    await user.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(dataList).toHaveLength(2));
    expect(dataList.map((r) => r.mediaInstanceId)).toEqual(['first', 'second']);
    expect(dataList[0].extra).toBe('kept');
    expect(screen.getAllByAltText('照片')).toHaveLength(2);
  });

  it('adds nothing when the host answers nothing or fails', async () => {
    for (const answer of [() => null, () => Promise.reject(new Error('camera closed'))]) {
      const { dataList, addMediaSuccess, unmount } = mount({}, createTestContext(answer));
      await user.click(screen.getByRole('button', { name: '添加' }));
      // Nothing visible will change, so there is no text to wait for; the empty async `act` lets
      // the pending answer or rejection run through first.
      await act(async () => {});
      expect(dataList).toEqual([]);
      expect(addMediaSuccess).not.toHaveBeenCalled();
      // Without this the second round would find two add tiles and `getByRole` would throw.
      unmount();
    }
  });

  it('refuses a second capture while the first one is under way', async () => {
    let answer: (reply: HostMap) => void = () => {};
    // The promise stays open until the test calls `answer`, which keeps the first capture busy
    // during the second tap.
    const test = createTestContext(() => new Promise<HostMap>((resolve) => (answer = resolve)));
    const { hostCalls, dataList } = mount({}, test);
    const tile = screen.getByRole('button', { name: '添加' });
    await user.click(tile);
    await user.click(tile);
    expect(hostCalls).toHaveLength(1);
    await act(async () => answer({ mediaPath: '/m/IMG_9.jpg', base64: '' }));
    expect(dataList).toHaveLength(1);
  });
});

describe('CustomAddMediaListView preview', () => {
  // Labels count from 1 and positions from 0: tapping "媒体2" opens position 1, hence `index: 1` and
  // the path "/m/1".
  it.each([
    ['photo', { remark: 10, message: '查看照片', index: 1, imageFrom: 'local' }],
    ['video', { remark: 11, message: '播放视频', videoPath: '/m/1' }],
    ['audio', { remark: 12, message: '播放音频', audioPath: '/m/1' }],
  ])('a tap on a %s sends the preview command without waiting', async (mediaType, expected) => {
    const list: MediaRecord[] = [
      { mediaPath: '/m/0', base64: 'iVBOR' },
      { mediaPath: '/m/1', base64: 'iVBOR' },
    ];
    const { hostCalls } = mount({ mediaType, dataList: list });
    await user.click(screen.getByRole('button', { name: '媒体2' }));
    expect(hostCalls).toHaveLength(1);
    expect(hostCalls[0]).toMatchObject(expected);
    if (mediaType === 'photo') expect(hostCalls[0].imageList).toEqual(list);
  });
});

describe('CustomAddMediaListView deletion', () => {
  const longPressBy = {
    holding: holdOn,
    'the context menu': (cell: HTMLElement) => {
      // Opens the sheet without a hold, so this way does not depend on the clock.
      fireEvent.contextMenu(cell);
    },
  };

  it.each(Object.keys(longPressBy) as (keyof typeof longPressBy)[])(
    'a long press by %s asks first; "删除" hands the record to the page, which removes it',
    async (how) => {
      const list = photos(3);
      const { state, dataList, deleteMediaSuccess, hostCalls } = mount({ dataList: list, mediaMaxNumber: 9 });
      await longPressBy[how](screen.getByRole('button', { name: '媒体2' }));
      const sheet = await screen.findByText('删除');
      expect(screen.getByText('取消')).toBeInTheDocument();
      await sheetEntered();
      await user.click(sheet);
      // The page receives the record itself, not its position: "媒体2" is `list[1]`.
      expect(deleteMediaSuccess).toHaveBeenCalledExactlyOnceWith(list[1]);
      // The strip removes nothing itself: the header stays until the page reloads it.
      expect(dataList).toHaveLength(3);
      expect(screen.getByText('图片(3/9)')).toBeInTheDocument();
      dataList.splice(1, 1);
      act(() => state.loadData(dataList));
      expect(screen.getByText('图片(2/9)')).toBeInTheDocument();
      expect(hostCalls).toEqual([]);
    },
  );

  it('"取消" closes the sheet and changes nothing', async () => {
    const { deleteMediaSuccess } = mount({ dataList: photos(2) });
    fireEvent.contextMenu(screen.getByRole('button', { name: '媒体1' }));
    expect(await screen.findByText('删除')).toBeInTheDocument();
    await sheetEntered();
    await user.click(screen.getByText('取消'));
    // Waiting for the sheet to leave gives a wrongly fired callback time to show up before the
    // check.
    await sheetGone();
    expect(deleteMediaSuccess).not.toHaveBeenCalled();
  });

  it('a long press does not also open the medium', async () => {
    const { hostCalls } = mount({ dataList: photos(2) });
    const cell = screen.getByRole('button', { name: '媒体1' });
    await holdOn(cell);
    // Stands for the click a browser sends after the release; the cell must swallow it once the
    // long press has fired.
    fireEvent.click(cell);
    expect(hostCalls).toEqual([]);
    // The sheet has to be closed here, as the hook after each test waits for it to disappear.
    await sheetEntered();
    await user.click(screen.getByText('取消'));
  });
});
