/*
 * Drives the details page state from a row to the gateway request, then checks what reaches the
 * header, the footer and the media strips, partly by rendering the widgets on top of them. Most
 * tests open a page through `detailsPage` or `opened`; the construction footer test fills a record
 * by hand. One gateway serves the whole file and its `received` list is read by filtering or from
 * a remembered position. The second group first puts an entry in the outbox, which lives outside
 * any page and is therefore cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { PLAIN_LOG_ID, RICH_LOG_ID } from '@dev/gateway/modules/project_logs';
import { mediaWaitingAfterReload, sendMissingTwice } from '@/test_support/outbox_walks';
import { recordToasts } from '@/test_support/recorded_toasts';
import { outbox, POSTED_PENDING_TEXT } from '@/service/outbox';
import { ConstructionLogListItem } from '@/project_management_module/widgets/item/construction_log_list_item';
import { LogDetailsPageState, LogDetailsRecordState } from './log_details_page_state';
import { CONSTRUCTION_LOGS, SUPERVISION_LOGS, type LogKind } from './log_screening';
import {
  ConstructionLogDetailsFooterWidget,
  ConstructionLogDetailsHeaderWidget,
  SupervisionLogDetailsFooterWidget,
} from './widgets/log_details_widgets';

const gateway = setUpSignedInGateway();
recordToasts();

/**
 * A string row is passed on untouched, so a test can hand over a malformed route parameter;
 * anything else is serialised first, since the constructor takes a string. `initState` doesn't
 * wait for its read, so the returned state may still be empty.
 */
async function detailsPage(kind: LogKind, row: unknown) {
  const host = projectHost();
  const state = new LogDetailsPageState(
    host.context,
    typeof row === 'string' ? row : JSON.stringify(row),
    kind,
  );
  state.initState();
  return { host, state };
}

/**
 * Waiting for the header's id is enough for the whole page: `_finishLog` fills header, footer and
 * strips in one synchronous run. The comparison is strict, so the id has to come back as a number.
 */
async function opened(kind: LogKind, id: number) {
  const page = await detailsPage(kind, { id, name: '行' });
  await vi.waitFor(() => expect(page.state.header.data.id).toBe(id));
  return page;
}

const titles = (state: LogDetailsPageState) =>
  [state.media.photoState, state.media.videoState, state.media.audioState].map((strip) => strip.titleText);

/**
 * Bypasses the gateway, so a test can choose exactly the values a widget has to draw.
 */
function record(data: JsonMap): LogDetailsRecordState {
  const state = new LogDetailsRecordState();
  state.loadData(data);
  return state;
}

describe('log details', () => {
  it('asks for the log by the row id and splits its files by kind: nine tiles of twelve photos, the pdf nowhere', async () => {
    const { state, host } = await opened(CONSTRUCTION_LOGS, RICH_LOG_ID);
    const asked = gateway.received
      .filter((request) => request.path === ProjectManagementPaths.constructionLog)
      .at(-1);
    // The row holds the id as a number, while the query carries it as text.
    expect(asked?.query).toEqual({ id: String(RICH_LOG_ID) });
    expect(titles(state)).toEqual(['图片(12张)', '视频(1个)', '音频(暂无)']);
    expect(state.media.photoState.dataList).toHaveLength(9);
    // Index 8 is the last of the nine tiles; its veil counts the photos without a tile, 12 - 9 =
    // 3.
    expect(state.media.photoState.veilText(8)).toBe('+3');
    const [photo] = state.media.photoState.lookPhotoList;
    expect(photo.fileUrl).toBe(photo.thumbUrl);
    expect(photo.previewUrl).toBe(photo.downloadUrl);
    // Takes the names from the full photo list, not from the nine tiles, so a wrongly sorted file
    // can't go unnoticed behind the veil.
    const shown = [...state.media.photoState.lookPhotoList, ...state.media.videoState.dataList].map(
      (file) => file.name,
    );
    expect(shown).not.toContain('log-report.pdf');
    state.media.photoState.lookMedia(2);
    const [preview] = host.calls(10);
    // The preview receives all twelve photos, not just the tiles, and opens at the index that was
    // tapped.
    expect([(preview.imageList as unknown[]).length, preview.index]).toEqual([12, 2]);
  });

  it('shows photos named in capitals or ".jpeg", and a log without a finish percent shows no "%"', async () => {
    const { state } = await opened(CONSTRUCTION_LOGS, PLAIN_LOG_ID);
    expect(titles(state)).toEqual(['图片(2张)', '视频(暂无)', '音频(暂无)']);
    expect(state.header.percentText).toBe('');
    const { container } = render(<ConstructionLogDetailsHeaderWidget state={state.header} />);
    // The last row keeps its caption with nothing after it, because `percentText` is "" without a
    // percent.
    expect(Array.from(container.querySelectorAll('.log-details-row'), (row) => row.textContent)).toEqual([
      '提交人:李明',
      expect.stringMatching(/^提交时间:2026-12-\d\d \d\d:00:00$/),
      '天气情况:多云、15℃',
      '工程阶段:土方开挖',
      '完成量:',
    ]);
  });

  // The third column only matters as null or not: null means no request may go out, a number means
  // exactly one.
  it.each([
    [SUPERVISION_LOGS, RICH_LOG_ID, 404],
    [CONSTRUCTION_LOGS, 'not json', null],
    [CONSTRUCTION_LOGS, { name: 'no id' }, null],
  ])(
    '%#: a log the gateway lacks, or a row without an id, leaves the empty page',
    async (kind, row, status) => {
      const from = gateway.received.length;
      const { state } = await detailsPage(kind, typeof row === 'number' ? { id: row } : row);
      // Without a usable id `_getLogDetails` returns before its first await, so those cases have
      // nothing to wait for.
      if (status !== null) await vi.waitFor(() => expect(gateway.received.length).toBeGreaterThan(from));
      expect(gateway.received.slice(from).length).toBe(status === null ? 0 : 1);
      expect([state.header.data, titles(state)]).toEqual([{}, ['图片(暂无)', '视频(暂无)', '音频(暂无)']]);
    },
  );

  it('draws the construction footer: personnel, materials with their quality tags, equipment with its faults', () => {
    // Amounts come both as text ('3') and as numbers (1.5), and both must be drawn alike.
    const state = record({
      peoplesUser: [{ name: '施工员', number: 5 }],
      materialUseList: [
        { name: '水泥', unit: 't', value: '3', quality: '合格' },
        { name: '钢筋', unit: 't', value: 1.5, quality: '不合格' },
        { name: '砂', unit: 'm³', value: '12', quality: '' },
      ],
      mechanicalEquipment: [{ name: '挖掘机', number: '2', fault: '1' }],
      remark: '按计划推进',
    });
    const { container } = render(<ConstructionLogDetailsFooterWidget state={state} />);
    const lines = (title: string) =>
      Array.from(
        container.querySelectorAll(`[aria-label="${title}"] .log-details-line`),
        (line) => line.textContent,
      );
    expect(lines('人员到位:')).toEqual(['施工员(人):5']);
    expect(lines('材料用量:')).toEqual(['水泥(t):3合格', '钢筋(t):1.5不合格', '砂(m³):12']);
    expect(lines('机械设备:')).toEqual(['挖掘机(台):数量：2   故障：1']);
    const tags = Array.from(
      container.querySelectorAll('.log-details-tag'),
      (tag) => tag.className.split(' ')[1],
    );
    // Reads the second class name, so the order of classes on a tag matters. An empty quality
    // still gets a tag, without text but with the failed class.
    expect(tags).toEqual(['log-details-tag-passed', 'log-details-tag-failed', 'log-details-tag-failed']);
    expect(container.querySelector('[aria-label="备注:"] .log-details-box')?.textContent).toBe('按计划推进');
  });

  it('reads a supervision log and draws its five texts under their captions', async () => {
    const { state } = await opened(SUPERVISION_LOGS, RICH_LOG_ID + 23 + 3);
    const { container } = render(<SupervisionLogDetailsFooterWidget state={state.footer} />);
    const sections = Array.from(container.querySelectorAll('.log-details-section'), (section) => [
      section.querySelector('.log-details-heading')?.textContent,
      section.querySelector('.log-details-box')?.textContent,
    ]);
    // The captions mix ":" and the full-width "：", and the comparison is exact.
    expect(sections).toEqual([
      ['施工质量检验、安全作业情况:', '混凝土试块抽检合格，安全防护到位'],
      ['施工作业中存在的问题及处理情况：', '局部模板拼缝不严，已要求整改'],
      ['人员到位:', '施工员5人，技术员2人'],
      ['机械设备：', '挖掘机2台，卡车3台'],
      ['备注：', '各工序按计划推进，现场文明施工。'],
    ]);
  });
});

describe('a log whose media wait in the outbox', () => {
  // Must equal the `uuid` in the log the gateway returns: rows built by `opened` have none, so
  // `entry` can find the outbox entry only through the loaded log.
  const uuid = `seeded-log-${RICH_LOG_ID}`;
  afterEach(() => {
    outbox.reset();
    localStorage.clear();
  });

  const mediaWaiting = () =>
    mediaWaitingAfterReload({
      id: uuid,
      kind: 'construction_log',
      title: '施工日志',
      path: ProjectManagementPaths.constructionLog,
    });

  it('marks its row in the log list, and only its row', async () => {
    await mediaWaiting();
    // Gives null when the row has no state line, which differs from an empty one. Each row is
    // unmounted before the next is drawn.
    const lines = (row: JsonMap) => {
      const view = render(<ConstructionLogListItem record={row} />);
      const line = view.container.querySelector('.draft-item-state')?.textContent ?? null;
      view.unmount();
      return line;
    };
    expect([lines({ id: 1, uuid }), lines({ id: 2, uuid: 'another' }), lines({ id: 3 })]).toEqual([
      POSTED_PENDING_TEXT,
      null,
      null,
    ]);
  });

  it('says so in its details, sends only the media from there once for a double tap, and reads the log again', async () => {
    await mediaWaiting();
    const { state, host } = await opened(CONSTRUCTION_LOGS, RICH_LOG_ID);
    expect(state.entry?.line).toBe(POSTED_PENDING_TEXT);
    // Counts only GET requests, so anything sent to the same path by another method isn't taken
    // for a read. It is a function because the count has to be taken afresh after sending.
    const reads = () =>
      gateway.received.filter(
        (request) => request.method === 'GET' && request.path === ProjectManagementPaths.constructionLog,
      ).length;
    await sendMissingTwice(state, host, reads);
  });
});
