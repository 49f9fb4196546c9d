/*
 * Checks how the local details state turns one host record into rows, media strips, ticket and
 * assignee. The details helper answers command 16 with a given record, starts the state and
 * returns once the request has been sent. The answer is processed after that, so cases that look
 * at the content wait for the five record rows or for the assignee first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { RiverLakeRecordLocalDetailsPageState } from './river_lake_record_local_details_page_state';

const points = [
  { lng: 120.1, lat: 30.2 },
  { lng: 120.2, lat: 30.3 },
];

/**
 * The dates are built in local time with months counted from zero, so 11 is December and the
 * expected days hold in every time zone. Of the five media, the upper-case JPG counts as a photo
 * and the txt file belongs to no strip.
 */
const kept: HostMap = {
  address: '城关镇南岸',
  lon: 120.25,
  lat: 30.5,
  type: '行政执法',
  descriptionName: '违法占地',
  content: '行政执法:违法占地',
  collectionData: { areaDouble: 120.5, distanceDouble: 18, collectionPointDicList: points },
  ticketTitle: '拆除违建',
  ticketContent: '限期拆除',
  ticketBeginDate: new Date(2026, 11, 1, 9, 30).getTime(),
  ticketEndDate: new Date(2026, 11, 8, 18, 0).getTime(),
  user: { id: 3101, name: '张立平', regionName: '城关镇', job: '乡级河长', phone: '13600001101' },
  mediaList: ['/s/a.jpg', '/s/b.JPG', '/s/c.mp4', '/s/d.mp3', '/s/e.txt'].map((mediaPath) => ({ mediaPath })),
};

async function details(record: HostMap | null | (() => never)) {
  // The record may also be a function that throws, which plays a failing host. Commands other than
  // 16 get null.
  const answer: HostAnswer = (request) =>
    request.remark === 16 ? (typeof record === 'function' ? record() : record) : null;
  const test = createTestContext(answer);
  const state = new RiverLakeRecordLocalDetailsPageState(test.context);
  state.initState();
  // Waits for the request, not for its result.
  await vi.waitFor(() => expect(test.hostCalls).toHaveLength(1));
  return { ...test, state };
}

describe('the local record details', () => {
  it('shows the record, its ticket and assignee, and its media sorted by path', async () => {
    const { state } = await details(kept);
    await vi.waitFor(() => expect(state.recordRows.dataList).toHaveLength(5));
    // Longitude comes before latitude, joined by a comma.
    expect(state.recordRows.dataList.map((row) => [row.key, row.value])).toEqual([
      ['位置:', '城关镇南岸'],
      ['经纬度:', '120.25,30.5'],
      ['类型:', '行政执法'],
      ['描述:', '违法占地'],
      ['文字描述:', '行政执法:违法占地'],
    ]);
    // The ticket dates are shown as days; the times 9:30 and 18:00 are dropped.
    expect(state.ticketRows.dataList.map((row) => row.value)).toEqual([
      '拆除违建',
      '限期拆除',
      '2026-12-01',
      '2026-12-08',
    ]);
    expect([state.ticketRows.isHiddenListView, state.user.hidden]).toEqual([false, false]);
    expect(state.user.userText.text).toBe('张立平(城关镇:乡级河长)');
    // The counts add up to four of the five media, since the txt file is left out.
    expect(
      [state.strips.photo, state.strips.video, state.strips.audio].map((strip) => strip.titleText),
    ).toEqual(['照片 （2张）', '视频 （1个）', '音频 （1个）']);
  });

  it.each([
    [
      kept.collectionData,
      { illegalBuildAreaCoorGcj: points, enforceBuildArea: '120.5', maxDistance: '18.0' },
    ],
    [{}, { illegalBuildAreaCoorGcj: null, enforceBuildArea: 'null', maxDistance: 'null' }],
    [undefined, { illegalBuildAreaCoorGcj: null, enforceBuildArea: 'null', maxDistance: 'null' }],
  ])('opens the law map of the measurement %j with %j', async (collectionData, fields) => {
    // The spread replaces the measurement in an otherwise complete record. An empty map and a
    // missing one must give the same request: null for the points and the text null for both
    // numbers.
    const { state, hostCalls } = await details({ ...kept, collectionData });
    await vi.waitFor(() => expect(state.recordRows.dataList).toHaveLength(5));
    state.recordRows.lawMapDetails();
    // Index 1, because the record request comes first. The whole number 18 is sent as the text
    // 18.0, with a decimal place, while 120.5 stays as it is.
    expect(hostCalls[1]).toEqual({ remark: 24, message: '执法地图详情', ...fields });
  });

  it('shows no ticket and no assignee for an empty ticket title', async () => {
    // The record still contains a user, so this shows that the title alone decides whether the
    // assignee appears.
    const { state } = await details({ ...kept, ticketTitle: '' });
    await vi.waitFor(() => expect(state.recordRows.dataList).toHaveLength(5));
    expect([state.ticketRows.isHiddenListView, state.user.hidden]).toEqual([true, true]);
  });

  it.each([
    ['no answer', null],
    [
      'a failing host',
      () => {
        throw new Error('no record');
      },
    ],
  ])('stays empty with %s', async (_case, record) => {
    const { state } = await details(record as HostMap | null | (() => never));
    expect([state.recordRows.dataList, state.strips.photo.titleText]).toEqual([[], '']);
  });

  it('calls the assignee from its row and closes the host view from its back', async () => {
    const { state, hostCalls } = await details(kept);
    // The phone number comes with the record, so the call has to wait until the assignee is shown.
    await vi.waitFor(() => expect(state.user.hidden).toBe(false));
    state.user.phoneCall();
    state.back();
    // Leaves out the record request and expects the call with the assignee's number, followed by
    // the close command.
    expect(hostCalls.slice(1)).toEqual([
      { remark: 13, message: '拨打电话', phone: '13600001101' },
      { remark: 7, message: '关闭当前的UIViewController' },
    ]);
  });
});
