import { describe, expect, it, vi } from 'vitest';
import { RIVER_TICKETS, TICKET_WITHOUT_SOURCE } from '@dev/gateway/modules/river_lake_patrol';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DATE_FORM, formatEpoch } from '@/util/json_readers';
import { RiverLakePaths } from '../../../river_lake_paths';
import { ProblemTicketDetailsPageState } from './problem_ticket_details_page_state';
import { problemRows } from './record_details';
import { TemporaryTicketDetailsPageState } from './temporary_ticket_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

const detailRequests = () =>
  gateway.received
    .filter((request) => request.path.startsWith(RiverLakePaths.ticketDetails))
    .map((r) => r.path);
const closeView = { remark: 7, message: '关闭当前的UIViewController' };

function problemTicket(ticketId: string | null) {
  const test = createTestContext();
  const state = new ProblemTicketDetailsPageState(test.context, ticketId);
  state.initState();
  return { ...test, state };
}

function temporaryTicket(requestMapString: string | null) {
  const test = createTestContext();
  const state = new TemporaryTicketDetailsPageState(test.context, requestMapString);
  state.initState();
  return { ...test, state };
}

const titles = (state: ProblemTicketDetailsPageState) =>
  [state.strips.photo, state.strips.video, state.strips.audio].map((strip) => strip.titleText);

describe('the problem ticket details', () => {
  it('sorts the media by kind, whatever the case of the extension, and fills both row lists', async () => {
    const { state } = problemTicket('5201');
    await vi.waitFor(() => expect(state.ticketRows.dataList).toHaveLength(4));
    expect(titles(state)).toEqual(['照片 （3张）', '视频 （1个）', '音频 （1个）']);
    const photos = state.strips.photo.mediaList;
    expect(photos.map((photo) => photo.fileName)).toEqual(['a.jpg', 'd.png', 'e.JPG']);
    expect(
      photos.every((photo) => photo.previewUrl === photo.fileUrl && photo.downloadUrl === photo.fileUrl),
    ).toBe(true);
    expect(state.strips.video.mediaList[0]).not.toHaveProperty('previewUrl');
    expect(state.problemRows.dataList.map((row) => row.key)).toEqual([
      '位置:',
      '经纬度:',
      '类型:',
      '描述:',
      '文字描述:',
    ]);
    const ticket = gateway.store.find(RIVER_TICKETS, (item) => item.id === 5201)!;
    expect(state.ticketRows.dataList[2]).toEqual({
      key: '开始时间:',
      value: formatEpoch(ticket.beginDate, 'yyyy-MM-dd HH:mm:ss'),
    });
  });

  it('fills the ticket rows of a ticket without a source, the problem rows "--" and no media', async () => {
    const { state } = problemTicket(String(TICKET_WITHOUT_SOURCE));
    await vi.waitFor(() => expect(state.ticketRows.dataList).toHaveLength(4));
    expect(state.problemRows.dataList.map((row) => row.value)).toEqual(['--', '--', '--', '--', '--']);
    expect(titles(state)).toEqual(['图片 （暂无）', '视频 （暂无）', '音频 （暂无）']);
  });

  it.each([
    [{ lng: 45.25, lat: 12.5 }, '45.25,12.5'],
    [{ lng: '101.5', lat: null }, '--'],
    [{ lng: null, lat: 12.5 }, '--'],
    [undefined, '--'],
  ])('writes the coordinates %j as %j', (coorGcj, text) => {
    expect(problemRows({ coorGcj })[1]).toEqual({ key: '经纬度:', value: text });
  });

  it.each([
    ['a/b?c', `${RiverLakePaths.ticketDetails}a%2Fb%3Fc`],
    ['5201', `${RiverLakePaths.ticketDetails}5201`],
  ])('asks for the ticket %j as one path segment', async (ticketId, path) => {
    problemTicket(ticketId);
    await vi.waitFor(() => expect(detailRequests()).toEqual([path]));
  });

  it('asks nothing without a ticket id, and its back closes the host view', async () => {
    const { state, hostCalls } = problemTicket(null);
    state.back();
    expect(hostCalls).toEqual([closeView]);
    expect(detailRequests()).toEqual([]);
  });
});

describe('the temporary ticket details', () => {
  it('asks for {"ticketId":42} at ".../detail/42"', async () => {
    temporaryTicket('{"ticketId":42}');
    await vi.waitFor(() => expect(detailRequests()).toEqual([`${RiverLakePaths.ticketDetails}42`]));
  });

  it('shows the ticket in its rows, the content as a block', async () => {
    const { state } = temporaryTicket('{"ticketId":5904}');
    await vi.waitFor(() => expect(state.rows).toHaveLength(8));
    const ticket = gateway.store.find(RIVER_TICKETS, (item) => item.id === 5904)!;
    expect(state.rows.map((row) => [row.key, row.type])).toEqual([
      ['工单标题', 'text'],
      ['所属行政区', 'text'],
      ['工单地址', 'text'],
      ['河段名称', 'text'],
      ['工单坐标', 'text'],
      ['开始日期', 'text'],
      ['结束日期', 'text'],
      ['工单内容', 'text_area'],
    ]);
    expect(state.rows[5].value).toBe(formatEpoch(ticket.beginDate, DATE_FORM));
    expect(state.rows[3].value).toBe('镜湖（南岸段）');
  });

  it.each([null, 'not json', '{}', '{"ticketId":"42"}', '{"ticketId":4.5}', '[42]'])(
    'with the parameter %j asks nothing and shows no rows',
    async (text) => {
      const { state, hostCalls } = temporaryTicket(text);
      state.back();
      expect([state.rows, hostCalls, detailRequests()]).toEqual([[], [closeView], []]);
    },
  );
});
