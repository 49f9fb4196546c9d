import { beforeAll, describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { createTestContext } from '@/test_support/page_harness';
import { uploadedRecord } from '@/test_support/river_lake_records';
import { setUpShellGateway, storedUser, withStandInGateway } from '@/test_support/shell_gateway';
import { RiverLakePaths } from '../../../river_lake_paths';
import { RiverLakeRecordOnlineDetailsPageState } from './river_lake_record_online_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
let token = '';
beforeAll(() => {
  token = String(storedUser(gateway).jwtToken);
});

const POST_FIX = '.oss-cn-demo.example.invalid';

function details(params: Record<string, unknown> | string | null) {
  const test = createTestContext();
  const text = params === null || typeof params === 'string' ? params : JSON.stringify(params);
  const state = new RiverLakeRecordOnlineDetailsPageState(test.context, text);
  state.initState();
  return { ...test, state };
}

function opened(recordId: number, fields: Record<string, unknown> = {}) {
  return details({
    isSelf: true,
    jwt: token,
    cruiseRecordId: String(recordId),
    postFix: POST_FIX,
    bucket: 'zelk-private',
    segmentId: 101,
    roles: 'HZB_2',
    ...fields,
  });
}

const requested = (prefix: string) => gateway.received.filter((request) => request.path.startsWith(prefix));
const titles = (state: RiverLakeRecordOnlineDetailsPageState) =>
  [state.strips.photo, state.strips.video, state.strips.audio].map((strip) => strip.titleText);
const buttons = (state: RiverLakeRecordOnlineDetailsPageState) => [
  state.panel.ticketHidden,
  state.panel.eventHidden,
];

describe('the online record details', () => {
  it.each([
    ['no links, own record, "X,AHZ_1"', {}, { roles: 'X,AHZ_1' }, [false, false], 'none'],
    ['no links, own record, "HZB_2"', {}, {}, [false, false], 'none'],
    ['no links, own record, "XZ_1"', {}, { roles: 'XZ_1' }, [true, true], 'none'],
    ["no links, another user's record", {}, { isSelf: false }, [true, true], 'none'],
    ['a ticket', { ticketId: 5201 }, {}, [true, true], 'ticket'],
    ['an event and a ticket', { ticketId: 5201, matterId: 7000 }, {}, [true, true], 'event'],
  ])('with %s shows the buttons %j and loads the %s', async (_case, links, params, shown, section) => {
    const { state } = opened(uploadedRecord(gateway, links), params);
    await vi.waitFor(() => expect(state.recordRows.dataList).toHaveLength(5));
    expect(buttons(state)).toEqual(shown);
    if (section === 'ticket') {
      await vi.waitFor(() => expect(state.ticketRows.isHiddenListView).toBe(false));
      expect(state.ticketRows.dataList[2].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(state.user.text).toBe('张立平(城关镇:乡级河长)');
    }
    if (section === 'event') await vi.waitFor(() => expect(state.eventRows.isHiddenListView).toBe(false));
    await vi.waitFor(() => expect(titles(state)[0]).not.toBe(''));
    expect(requested(RiverLakePaths.ticketDetails)).toHaveLength(section === 'ticket' ? 1 : 0);
    expect(requested(RiverLakePaths.matterDetails)).toHaveLength(section === 'event' ? 1 : 0);
    expect([state.ticketRows.isHiddenListView, state.eventRows.isHiddenListView]).toEqual([
      section !== 'ticket',
      section !== 'event',
    ]);
  });

  it('lists the directory of the record in its bucket, as query parameters, even without coordinates', async () => {
    Control.jwt = '';
    const recordId = uploadedRecord(gateway, { coorGcj: null });
    const { state } = opened(recordId);
    await vi.waitFor(() => expect(titles(state)).toEqual(['照片 （2张）', '视频 （1个）', '音频 （1个）']));
    // The route's token went with the page's requests; the app's own stays as it was.
    expect(Control.jwt).toBe('');
    expect(requested(RiverLakePaths.mediaByDir)[0].headers.authorization).toBe(token);
    expect(requested(RiverLakePaths.mediaByDir)[0].query).toEqual({
      dir: `${POST_FIX}/vqk/${MainConstants.REGIONCODE}rec-${recordId}`,
      bucket: 'zelk-private',
    });
    expect(state.recordRows.dataList[1]).toEqual({ key: '经纬度:', value: '--' });
    const photos = state.strips.photo.mediaList;
    expect(photos.map((photo) => photo.name)).toEqual(['a.jpg', 'b.JPG']);
    expect(photos.every((photo) => photo.fileUrl === photo.downloadUrl && photo.fileUrl !== undefined)).toBe(
      true,
    );
  });

  it.each([
    [
      ['a.jpg', 'b.JPG', 'c.mp4', 'd.mp3', 'e.txt'],
      ['照片 （2张）', '视频 （1个）', '音频 （1个）'],
    ],
    [['c.mp4'], ['图片 （暂无）', '视频 （1个）', '音频 （暂无）']],
  ])('sorts the listing %j by kind', async (names, expected) => {
    const recordId = uploadedRecord(gateway);
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(`${RiverLakePaths.recordDetails}:id`, publicRoute(), async () => ({
          data: { code: 'c1', matterId: '0', ticketId: '0' },
        }));
        app.get(RiverLakePaths.mediaByDir, publicRoute(), async () => ({
          data: names.map((name) => ({ name, downloadUrl: `http://files.example.invalid/${name}` })),
        }));
      },
      async () => {
        const { state } = opened(recordId);
        await vi.waitFor(() => expect(titles(state)).toEqual(expected));
      },
    );
  });

  it('after a creation shows the record once, the new ticket and no buttons', async () => {
    const recordId = uploadedRecord(gateway);
    const { state, navigations } = opened(recordId);
    await vi.waitFor(() => expect(buttons(state)).toEqual([false, false]));
    await vi.waitFor(() => expect(titles(state)[0]).toBe('照片 （2张）'));
    state.createTicket();
    state.createEvent();
    const [ticketPush, eventPush] = navigations;
    const param = (step: typeof ticketPush) =>
      step.kind === 'push'
        ? JSON.stringify(JSON.parse(new URLSearchParams(step.path.split('?')[1]).get('requestString') ?? ''))
        : '';
    expect(param(ticketPush)).toBe(
      JSON.stringify({
        title: '河面',
        description: '杂物漂浮',
        cruiseRecordId: String(recordId),
        segmentId: 101,
        ticketFrom: 'create',
      }),
    );
    expect(param(eventPush)).toBe(
      JSON.stringify({ title: '河面', description: '杂物漂浮', cruiseRecordId: String(recordId) }),
    );
    const created = await fetch(`${gateway.url}${RiverLakePaths.recordTicketCreate}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        cruiseRecordId: String(recordId),
        title: 't',
        content: 'c',
        userId: '3102',
        beginDate: 1,
        endDate: 2,
      }),
    });
    if (ticketPush.kind !== 'push' || ticketPush.onResult === undefined) throw new Error('no ticket form');
    ticketPush.onResult(await created.json());
    await vi.waitFor(() => expect(state.user.text).toBe('刘海燕(东关街道:巡河员)'));
    expect(buttons(state)).toEqual([true, true]);
    expect(state.recordRows.dataList).toHaveLength(5);
    await vi.waitFor(() => expect(state.strips.photo.mediaList).toHaveLength(2));
  });

  it.each([
    ['no parameter', null],
    ['no record id', '{"isSelf":true,"jwt":"x"}'],
  ])('with %s asks for nothing and shows no buttons', (_case, text) => {
    const { state } = details(text);
    expect([buttons(state), requested(RiverLakePaths.recordDetails)]).toEqual([[true, true], []]);
  });

  it('calls the assignee from the phone icon and closes the host view from its back', async () => {
    const { state, hostCalls } = opened(uploadedRecord(gateway, { ticketId: 5201 }));
    await vi.waitFor(() => expect(state.user.hidden).toBe(false));
    state.user.phoneCall();
    state.back();
    expect(hostCalls.filter((call) => call.remark !== 22)).toEqual([
      { remark: 13, message: '拨打电话', phone: '13600001101' },
      { remark: 7, message: '关闭当前的UIViewController' },
    ]);
  });
});
