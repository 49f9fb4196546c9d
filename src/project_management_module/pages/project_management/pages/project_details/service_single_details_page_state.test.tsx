/*
 * Tests the state behind the online service order details, from loading the order to sending its
 * missing media. The first group checks how the gateway's answer becomes rows and media lists. The
 * second works with an outbox entry for the same order, and follows its line through a successful
 * send, a failed send and an order without an entry. Loading continues after `initState` returns,
 * so tests that need the loaded order wait for its fourteen rows first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { outbox, POSTED_PENDING_TEXT } from '@/service/outbox';
import { projectHost } from '@/test_support/project_host';
import { mediaWaitingAfterReload, sendMissingTwice } from '@/test_support/outbox_walks';
import { recordToasts } from '@/test_support/recorded_toasts';
import { RecordPendingSteps } from '@/project_management_module/widgets/record_pending_steps';
import { SEEDED_ORDER_ID } from '@dev/gateway/modules/project_service_orders';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { createTestContext } from '@/test_support/page_harness';
import {
  ProjectManagementPaths,
  SERVICE_ORDER_KEYS,
} from '@/project_management_module/project_management_paths';
import { ServiceSingleDetailsPageState } from './service_single_details_page_state';

const gateway = setUpSignedInGateway();
const toasts = recordToasts();

/**
 * Resolves without waiting for the order to load, so a test that needs the rows has to wait for
 * them itself.
 */
async function opened(id: string | null) {
  const test = createTestContext();
  const state = new ServiceSingleDetailsPageState(test.context, id);
  state.initState();
  return { test, state };
}

describe('online service-order details', () => {
  it('shows the fourteen rows and the files by kind: nine photo tiles of ten, the viewer all ten', async () => {
    const { test, state } = await opened(String(SEEDED_ORDER_ID));
    await vi.waitFor(() => expect(state.views.rowsState.dataList).toHaveLength(14));
    // The form's rows but the remark.
    expect(state.views.rowsState.dataList.map((row) => row.key)).toEqual(
      SERVICE_ORDER_KEYS.filter((key) => key !== '备注:'),
    );
    expect(state.views.rowsState.dataList[2].value).toBe('李工');
    expect(state.views.rowsState.dataList[13].value).toMatch(/^2026-12-18 \d\d:20:00$/);
    // The page and the viewer hold different lists: nine tiles against ten photos. The title
    // counts all ten, and the veil on the last tile, index 8, tells how many have no tile: 10 - 9
    // = 1.
    expect(state.views.media.photoState.dataList).toHaveLength(9);
    expect(state.views.media.photoState.lookPhotoList).toHaveLength(10);
    expect(state.views.media.photoState.titleText).toBe('图片(10张)');
    expect(state.views.media.photoState.veilText(8)).toBe('+1');
    const first = state.views.media.photoState.lookPhotoList[0];
    // A photo's tile uses the thumbnail and its preview the download address, while a video,
    // checked below, has the download address as its file.
    expect(first.fileUrl).toBe(first.thumbUrl);
    expect(first.previewUrl).toBe(first.downloadUrl);
    expect(state.views.media.videoState.dataList.map((file) => file.name)).toEqual(['gate-check.mp4']);
    expect(state.views.media.audioState.dataList.map((file) => file.name)).toEqual(['briefing.mp3']);
    expect(state.views.media.videoState.dataList[0].fileUrl).toBe(
      state.views.media.videoState.dataList[0].downloadUrl,
    );

    state.views.media.photoState.lookMedia(3);
    // The host receives the tapped index together with all ten photos, so the viewer can reach the
    // one without a tile.
    const viewer = test.hostCalls.filter((call) => call.remark === 10);
    expect(viewer).toEqual([expect.objectContaining({ index: 3, imageFrom: 'online' })]);
    expect(viewer[0].imageList).toHaveLength(10);
    expect(gateway.received[0].query).toEqual({ id: String(SEEDED_ORDER_ID) });
  });

  it('shows an absent time as empty, an empty problem as an empty block and absent files as none', async () => {
    // The next id is an order with gaps. It still has fourteen rows, so a missing value empties
    // its row and doesn't remove it.
    const { state } = await opened(String(SEEDED_ORDER_ID + 1));
    await vi.waitFor(() => expect(state.views.rowsState.dataList).toHaveLength(14));
    expect(state.views.rowsState.dataList[13].value).toBe('');
    expect(state.views.rowsState.dataList[9]).toEqual({ key: '主要问题描述:(必填项)', value: '' });
    expect(state.views.media.photoState.titleText).toBe('图片(暂无)');
  });

  // Only null and undefined turn into `--`. A truthiness check would also replace the empty text
  // and 0, and trimming would lose the blanks.
  it.each([
    ['an empty text', '', ''],
    ['blanks', '  ', '  '],
    ['a number', 0, '0'],
    ['null', null, '--'],
    ['no value', undefined, '--'],
  ])('shows %s in a text row and a block as it is held, "--" for none', async (_what, held, shown) => {
    // With a null id nothing is requested, so the rows come only from the record passed in on the
    // next line.
    const { state } = await opened(null);
    state._finishServiceSingle({ projectName: held, mainProjectDescription: held });
    const rows = state.views.rowsState.dataList;
    expect([rows[0], rows[9]]).toEqual([
      { key: '项目名称:', value: shown },
      { key: '主要问题描述:(必填项)', value: shown },
    ]);
  });

  it.each([[null], ['  ']])('asks nothing without an id (%j)', async (id) => {
    const { state } = await opened(id);
    expect(gateway.received).toEqual([]);
    expect(state.views.rowsState.dataList).toEqual([]);
  });
});

describe('an online service order whose media wait in the outbox', () => {
  const instanceId = `seeded-order-${SEEDED_ORDER_ID}`;
  const FAIL_TEXT = '多媒体文件上传失败，请重新提交';
  // The outbox and `localStorage` outlive a single test; an entry left behind could show up in the
  // test that expects none.
  afterEach(() => {
    outbox.reset();
    localStorage.clear();
  });

  const mediaWaiting = () =>
    mediaWaitingAfterReload({
      id: instanceId,
      kind: 'service_order',
      title: '服务单',
      path: ProjectManagementPaths.constructionSite,
    });

  // Returns once the rows are in, so the opening request is already part of what `reads` counts.
  async function openedOn(host: ReturnType<typeof projectHost>) {
    const state = new ServiceSingleDetailsPageState(host.context, String(SEEDED_ORDER_ID));
    state.initState();
    await vi.waitFor(() => expect(state.views.rowsState.dataList).toHaveLength(14));
    return state;
  }

  /** The texts the details draw for the entry (its line and its button). */
  function drawn(state: ServiceSingleDetailsPageState): string[] {
    // Renders afresh on each call and unmounts again, which makes the result a snapshot of the
    // state at that moment. An empty array means that neither line nor button is drawn.
    const view = render(<RecordPendingSteps state={state} />);
    const texts = [...view.container.querySelectorAll('[role=status], button')].map(
      (node) => node.textContent,
    );
    view.unmount();
    return texts as string[];
  }

  const reads = () =>
    gateway.received.filter(
      (request) => request.method === 'GET' && request.query?.id === String(SEEDED_ORDER_ID),
    ).length;

  it('says so, sends only the media once for a double tap, reads the order again and the line goes', async () => {
    const host = projectHost();
    await mediaWaiting();
    const state = await openedOn(host);
    expect(drawn(state)).toEqual([POSTED_PENDING_TEXT, '重新上传']);
    await sendMissingTwice(state, host, reads);
    expect(drawn(state)).toEqual([]);
  });

  it('keeps the line after a failed send, says the failure once and reads nothing again', async () => {
    const host = projectHost({
      // Only the host call with remark 17 fails, which is enough to make the whole send fail.
      intercept: (request) =>
        Number(request.remark) === 17 ? Promise.reject(new Error('the host lost the files')) : undefined,
    });
    await mediaWaiting();
    const state = await openedOn(host);
    // Opening has already read the order, so the count is taken here and compared as a difference;
    // 0 means the failed send caused no reload.
    const before = reads();
    await state.sendMissing();
    expect([state.entry?.line, state.sending.busy, reads() - before]).toEqual([
      POSTED_PENDING_TEXT,
      false,
      0,
    ]);
    expect(toasts.messages).toEqual([FAIL_TEXT]);
    // The button is still drawn beside the line, so the user can try again.
    expect(drawn(state)).toEqual([POSTED_PENDING_TEXT, '重新上传']);
  });

  it('draws nothing for an order without an entry', async () => {
    // `mediaWaiting` is not called here, so the order loads normally but has no entry to show.
    const state = await openedOn(projectHost());
    expect([state.entry, drawn(state)]).toEqual([undefined, []]);
  });
});
