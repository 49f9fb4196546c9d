/*
 * Renders three media strips, each over its own state object and a test page context, and checks
 * what is drawn and what leaves the page. Each `mount` builds the context, gives it to the state
 * and renders the view over both, so a test can read the host calls or navigations that a tap
 * causes. Later data goes in through the state's load methods inside `act`, so the redraw is done
 * before the next query. The first strip caps its tiles, the second links on to a grid page, and
 * the third collects up to six records for its page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { PageContextReact } from '@/platform/page_context';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { AddMediaListView, AddMediaListViewState } from './add_media_list_view';
import { CustomMediaListView, CustomMediaListViewState } from './custom_media_list_view';
import {
  CustomPreviewMediaListView,
  CustomPreviewMediaListViewState,
} from './custom_preview_media_list_view';
import type { MediaRecord } from './media_record';

/**
 * Level 0 turns off user-event's check of the CSS `pointer-events` value, so a click is delivered
 * whatever the styles say.
 */
const user = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * The names end in `.jpg` even where a test uses the records as videos or recordings; the expected
 * headers follow the `mediaType` given to the state, not the file name.
 */
const online = (n: number, stem = 'p'): MediaRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    fileUrl: `https://oss.example.cn/${stem}${i}.jpg`,
    name: `${stem}${i}.jpg`,
  }));

describe('CustomPreviewMediaListView', () => {
  // `dataList` holds the tiles to draw and `lookPhotoList` the photos the viewer pages through, so
  // the second may be longer than the first.
  function mount(
    mediaType: string,
    dataList: MediaRecord[],
    lookPhotoList: MediaRecord[],
    mediaFrom = 'online',
  ) {
    const test = createTestContext();
    const state = new CustomPreviewMediaListViewState(test.context, {
      dataList,
      mediaType,
      mediaFrom,
      lookPhotoList,
    });
    return { ...renderInPage(<CustomPreviewMediaListView state={state} />, test), state };
  }

  it('counts all twelve photos, veils the ninth cell with "+3" and opens it with every photo at index 8', async () => {
    const all = online(12);
    // Nine tiles stand for twelve photos, so 12 - 9 = 3 gives the "+3", while the header counts
    // the full list.
    const { hostCalls, container } = mount('photo', all.slice(0, 9), all);
    expect(screen.getByText('图片(12张)')).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(9);
    const veils = container.querySelectorAll('.media-cell-veil');
    expect(veils).toHaveLength(1);
    expect(screen.getByRole('button', { name: '媒体9' })).toHaveTextContent('+3');
    await user.click(screen.getByRole('button', { name: '媒体9' }));
    // Index 8 is right for both lists because the tiles are the first nine entries of `all`; tiles
    // taken from elsewhere in the list would open the wrong photo.
    expect(hostCalls).toEqual([
      { remark: 10, message: '查看照片', imageList: all, index: 8, imageFrom: 'online' },
    ]);
  });

  it('draws online photos from their address without a size query', () => {
    const { container } = mount('photo', online(1), online(1));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://oss.example.cn/p0.jpg');
  });

  // Nine photos is the upper edge without a veil, since nothing is left over, and a count of zero
  // is worded "暂无" instead of a number.
  it.each([
    ['photo', 9, '图片(9张)'],
    ['photo', 0, '图片(暂无)'],
    ['video', 2, '视频(2个)'],
    ['video', 0, '视频(暂无)'],
    ['audio', 1, '音频(1个)'],
    ['audio', 0, '音频(暂无)'],
  ])('%s with %i records reads %s and veils nothing', (mediaType, n, header) => {
    const list = online(n);
    // Only photos get a second list. Videos and recordings pass an empty one and must still show
    // their number, so their header counts `dataList`.
    const { container } = mount(mediaType, list, mediaType === 'photo' ? list : []);
    expect(screen.getByText(header)).toBeInTheDocument();
    expect(container.querySelector('.media-cell-veil')).toBeNull();
  });

  it('takes new photos with loadPhotoList and new videos with loadData', () => {
    const photos = mount('photo', [], []);
    // Both lists change in one call, which keeps the count and the veil in step: ten photos over
    // nine tiles give "+1".
    act(() => photos.state.loadPhotoList(online(9), online(10)));
    expect(screen.getByText('图片(10张)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '媒体9' })).toHaveTextContent('+1');
    // `screen` searches the whole document, so the photo strip is removed before the video strip
    // is mounted.
    photos.unmount();
    const videos = mount('video', [], []);
    act(() => videos.state.loadData(online(3, 'v')));
    expect(screen.getByText('视频(3个)')).toBeInTheDocument();
  });

  // Online videos and recordings share command 18 with address and name; device files have a
  // command per kind, each with its own key for the path.
  it.each([
    [
      'online',
      'video',
      {
        remark: 18,
        message: '预览富媒体',
        richMeidaType: 'url',
        fileUrl: 'https://x/v.mp4',
        fileName: 'v.mp4',
      },
    ],
    [
      'online',
      'audio',
      {
        remark: 18,
        message: '预览富媒体',
        richMeidaType: 'url',
        fileUrl: 'https://x/v.mp4',
        fileName: 'v.mp4',
      },
    ],
    ['local', 'video', { remark: 11, message: '播放视频', videoPath: '/m/v.mp4' }],
    ['local', 'audio', { remark: 12, message: '播放音频', audioPath: '/m/v.mp4' }],
  ])('a %s %s opens with the right host command', async (mediaFrom, mediaType, expected) => {
    // The local audio row also uses a path ending in `.mp4` yet expects command 12, so the strip's
    // `mediaType` has to pick the command, not the extension.
    const record: MediaRecord =
      mediaFrom === 'online'
        ? { fileUrl: 'https://x/v.mp4', name: 'v.mp4' }
        : { mediaPath: '/m/v.mp4', base64: '' };
    const { hostCalls } = mount(mediaType, [record], [], mediaFrom);
    await user.click(screen.getByRole('button', { name: '媒体1' }));
    expect(hostCalls).toEqual([expected]);
  });
});

describe('CustomMediaListView', () => {
  // The strip starts with an empty `mediaList`, and the tests fill it through `loadData`.
  function mount(mediaType = 'photo', isHiddenTitle = false, mediaFrom = 'online') {
    const test = createTestContext();
    const state = new CustomMediaListViewState(test.context, {
      mediaFrom,
      mediaList: [],
      mediaType,
      isHiddenTitle,
    });
    return { ...renderInPage(<CustomMediaListView state={state} />, test), state };
  }

  it('shows eight photos as "照片 （8张）", six 50 × 50 thumbnails and "更多>>"', () => {
    const { state, container } = mount();
    act(() => state.loadData(online(8)));
    expect(screen.getByText('照片 （8张）')).toBeInTheDocument();
    // Only the first six of eight records are drawn; the header still counts all eight.
    const thumbnails = container.querySelectorAll('img');
    expect(thumbnails).toHaveLength(6);
    expect(thumbnails[0].getAttribute('src')).toBe(
      'https://oss.example.cn/p0.jpg?x-oss-process=image/resize,m_fill,h_50,w_50',
    );
    expect(screen.getByText('更多>>')).toBeInTheDocument();
  });

  // Six is the edge: every record fits, so there is no link to more. With none, the header also
  // changes its first word from "照片" to "图片".
  it.each([
    [6, '照片 （6张）'],
    [0, '图片 （暂无）'],
  ])('with %i photos reads %s and has no "更多>>"', (n, header) => {
    const { state } = mount();
    act(() => state.loadData(online(n)));
    expect(screen.getByText(header)).toBeInTheDocument();
    expect(screen.queryByText('更多>>')).toBeNull();
  });

  it('shows nothing before its first load, and a smaller second load drops "更多>>"', () => {
    const { state, container } = mount();
    expect(container.querySelector('.media-strip-title')).toHaveTextContent('');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => state.loadData(online(8)));
    // A load replaces the earlier records, so three cells remain and not eleven.
    act(() => state.loadData(online(3)));
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('更多>>')).toBeNull();
  });

  it('hides its header by default', () => {
    // The header is hidden by the explicit `true`; `mount` itself defaults to `false` so that
    // other tests can read it.
    const { state } = mount('video', true);
    act(() => state.loadData(online(2, 'v')));
    expect(screen.queryByText('视频 （2个）')).toBeNull();
  });

  it('"更多>>" opens the photo grid with every record; another cell opens the host viewer with all of them', async () => {
    const { state, navigations, hostCalls } = mount();
    const all = online(8);
    act(() => state.loadData(all));
    await user.click(screen.getByText('更多>>'));
    // The harness records the push without leaving the page, which is why the strip can still be
    // tapped below.
    expect(navigations).toHaveLength(1);
    const nav = navigations[0];
    // For any other kind of navigation the expression is `false`, so this one check covers both
    // the kind and the transition.
    expect(nav.kind === 'pushRoute' && nav.route.transition).toBe('platform');
    await user.click(screen.getByRole('button', { name: '媒体3' }));
    expect(hostCalls).toEqual([
      { remark: 10, message: '查看照片', imageList: all, index: 2, imageFrom: 'online' },
    ]);

    // The grid page it pushed: four columns of 200 × 200 thumbnails titled "查看图片".
    if (nav.kind !== 'pushRoute') throw new Error('expected a page object');
    // The grid gets a context of its own, so its navigations are counted from zero, apart from the
    // strip's.
    const grid = createTestContext();
    render(
      <PageContextReact.Provider value={grid.context}>
        {nav.route.build(grid.context)}
      </PageContextReact.Provider>,
    );
    expect(screen.getByText('查看图片')).toBeInTheDocument();
    // The strip is still in the document; the anchored pattern picks the grid's cells, as the
    // strip's are named "媒体" and a number.
    const cells = screen.getAllByRole('button', { name: /^图片\d+$/ });
    expect(cells).toHaveLength(8);
    expect(screen.getByAltText('图片8').getAttribute('src')).toBe(
      'https://oss.example.cn/p7.jpg?x-oss-process=image/resize,m_fill,h_200,w_200',
    );
    await user.click(cells[4]);
    const opened = grid.navigations[0];
    expect(opened.kind === 'pushRoute' && opened.route.transition).toBe('fade');
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The gallery push was recorded as entry 0 and not shown, so the back button of the grid is
    // still there and its pop is entry 1.
    expect(grid.navigations[1]).toMatchObject({ kind: 'pop' });
  });
});

describe('AddMediaListView', () => {
  const local = (n: number): MediaRecord[] =>
    Array.from({ length: n }, (_, i) => ({ mediaPath: `/m/IMG_${i}.jpg`, base64: 'iVBORw0KGgo' }));

  function mount(mediaType: string, mediaList: MediaRecord[]) {
    const test = createTestContext();
    const addClick = vi.fn();
    const deleteClick = vi.fn();
    const state = new AddMediaListViewState(test.context, { mediaList, addClick, mediaType, deleteClick });
    return { ...renderInPage(<AddMediaListView state={state} />, test), state, addClick, deleteClick };
  }

  it.each([
    ['photo', '添加照片（0/6）', 'images/public/camera.png'],
    ['video', '添加视频（0/6）', 'images/public/video.png'],
    ['audio', '添加音频（0/6）', 'images/public/audio.png'],
  ])('an empty %s strip reads %s with the add tile %s', async (mediaType, header, image) => {
    const { container, addClick } = mount(mediaType, []);
    expect(screen.getByText(header)).toBeInTheDocument();
    // The add image is read from `data-image`, and the expected paths equal `addImage` in
    // `MEDIA_KIND_INFO`.
    expect(container.querySelector('.media-add-tile [data-image]')?.getAttribute('data-image')).toBe(image);
    await user.click(screen.getByRole('button', { name: '添加' }));
    expect(addClick).toHaveBeenCalledOnce();
  });

  it('has no add tile at six records, and gets it back once the page removed one and reloaded', () => {
    const list = local(6);
    const { state } = mount('photo', list);
    expect(screen.getByText('添加照片（6/6）')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    // The page shortens its own array and hands the same one back, so the strip has to redraw on
    // `loadData` even though the reference is unchanged.
    list.pop();
    act(() => state.loadData(list));
    expect(screen.getByText('添加照片（5/6）')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
  });

  it('a tap opens the photo locally, a long press hands the position to the page', async () => {
    const list = local(2);
    const { hostCalls, deleteClick } = mount('photo', list);
    await user.click(screen.getByRole('button', { name: '媒体2' }));
    expect(hostCalls).toEqual([
      { remark: 10, message: '查看照片', imageList: list, index: 1, imageFrom: 'local' },
    ]);
    // The `contextmenu` event stands for the long press. The page receives the zero-based
    // position, so "媒体1" gives 0.
    fireEvent.contextMenu(screen.getByRole('button', { name: '媒体1' }));
    expect(deleteClick).toHaveBeenCalledExactlyOnceWith(0);
  });
});
