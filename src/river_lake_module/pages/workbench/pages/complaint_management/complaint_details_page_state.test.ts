import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/util/json_readers';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { publicRoute } from '@dev/gateway/gateway_module';
import { RiverLakePaths } from '../../../../river_lake_paths';
import { ComplaintDetailsPageState } from './complaint_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

/**
 * The file names carry the index, so photos(2) gives 0.jpg and 1.jpg and a test can tell which
 * photo it got.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ fileName: `${n}.jpg`, fileUrl: `https://oss/${n}.jpg` }));

/**
 * Fields left out of the complaint are absent from the reply, which the cases on missing values
 * rely on. The default map sets isBack; a case about the host's view passes its own map.
 */
async function detailsOf(complaint: JsonMap, map: JsonMap = { complaintId: 9, isBack: true }) {
  const host = createTestContext();
  const state = new ComplaintDetailsPageState(host.context, JSON.stringify(map));
  await withStandInGateway(
    gateway,
    (app) =>
      app.get(`${RiverLakePaths.complaintDetail}:id`, publicRoute(), async () => ({
        status: 2000,
        data: complaint,
      })),
    async () => {
      state.initState();
      // initState does not hand out its promise, so the helper polls. Even an empty complaint
      // produces rows, and _finishData fills everything without awaiting, so the sections are
      // settled once rows are seen.
      await vi.waitFor(() => expect(state.complaintInfo.dataList.length).toBeGreaterThan(0));
    },
  );
  // A label that is not there gives undefined, which keeps it apart from a row whose value is the
  // empty text.
  const value = (key: string) => state.complaintInfo.dataList.find((row) => row.key === key)?.value;
  const sections = [
    ['承办信息', state.undertake],
    ['办结信息', state.complete],
  ] as const;
  // Computed once after loading, in the fixed order of the sections; later changes to the state do
  // not alter it.
  const shown = sections.filter(([, list]) => !list.isHiddenListView).map(([title]) => title);
  return { state, host, value, shown };
}

describe('the complaint details', () => {
  it('shows the place as "lng,lat" and the row "现场照片" last', async () => {
    const placed = await detailsOf({ coorGcj: { lng: 120.1, lat: 30.2 }, handleName: '' });
    expect(placed.value('投诉坐标:')).toBe('120.1,30.2');
    expect(placed.state.complaintInfo.dataList.at(-1)).toEqual({ key: '现场照片', value: '' });
  });

  // A place needs both numbers: either one alone is treated like no place.
  it.each([
    ['no place', {}],
    ['a null longitude', { coorGcj: { lng: null, lat: 30.2 } }],
    ['a missing latitude', { coorGcj: { lng: 120.1 } }],
  ])(
    'shows "--" for the place of a complaint with %s, and for its other missing values',
    async (_name, fields) => {
      const details = await detailsOf(fields);
      expect([details.value('投诉坐标:'), details.value('投诉标题:')]).toEqual(['--', '--']);
    },
  );

  it('shows each missing date as the empty text, every other missing value as "--"', async () => {
    const { state } = await detailsOf({ handleName: '城关镇河长办', status: 'COMPLETE' });
    // A handleName together with "COMPLETE" loads all three lists, so each label looked up below
    // exists.
    const rows = [state.complaintInfo, state.undertake, state.complete].flatMap((list) => list.dataList);
    const value = (key: string) => rows.find((row) => row.key === key)?.value;
    expect(
      ['投诉日期:', '承办日期:', '办结日期:', '投诉人:', '承办描述:', '办结人:'].map((key) => [key, value(key)]),
    ).toEqual([
      ['投诉日期:', ''],
      ['承办日期:', ''],
      ['办结日期:', ''],
      ['投诉人:', '--'],
      ['承办描述:', '--'],
      ['办结人:', '--'],
    ]);
  });

  // handleName gates both sections, so "COMPLETE" without it still shows none; with it, the status
  // decides about the completion.
  it.each([
    ['an empty handleName', { handleName: '', status: 'COMPLETE' }, []],
    ['no handleName', { status: 'COMPLETE' }, []],
    ['"HANDLE"', { handleName: '城关镇河长办', status: 'HANDLE' }, ['承办信息']],
    [
      '"COMPLETE"',
      { handleName: '城关镇河长办', handleUserName: '李明', status: 'COMPLETE' },
      ['承办信息', '办结信息'],
    ],
  ])('with %s shows %j after the complaint and its photos', async (_case, complaint, sections) => {
    const { shown, state } = await detailsOf(complaint);
    expect(shown).toEqual(sections);
    if (sections.length === 2) expect(state.complete.dataList[0]).toEqual({ key: '办结人:', value: '李明' });
  });

  // Nine photos pass the limit of six thumbnails and set isMore; two and none fit and leave it
  // false.
  it.each([
    [9, 6, true],
    [2, 2, false],
    [0, 0, false],
  ])(
    '%i photos show %i thumbnails, "更多>>" %s, each with its download and preview address',
    async (count, cells, more) => {
      const { state } = await detailsOf({ image: photos(count), handleName: '' });
      expect([state.photos.showList.length, state.photos.isMore]).toEqual([cells, more]);
      // Walks allList, not showList, so that the photos beyond the sixth are checked as well.
      for (const photo of state.photos.allList) {
        expect([photo.downloadUrl, photo.previewUrl]).toEqual([photo.fileUrl, photo.fileUrl]);
      }
    },
  );

  it('a photo tap hands the photos to the host with command 10', async () => {
    const { state, host } = await detailsOf({ image: photos(2) });
    // Index 1 is the second photo. The match is partial, so the photos may carry further fields
    // such as their preview address.
    state.photos.lookMedia(1);
    expect(host.hostCalls.filter((call) => call.remark === 10)).toMatchObject([
      {
        remark: 10,
        index: 1,
        imageFrom: 'online',
        imageList: [{ fileUrl: 'https://oss/0.jpg' }, { fileUrl: 'https://oss/1.jpg' }],
      },
    ]);
  });

  it('opened by the host without isBack sends command 7 from its back and stays', async () => {
    // This map replaces the default one, so isBack is really absent and not false.
    const { state, host } = await detailsOf({}, { complaintId: 9 });
    state.back();
    expect([host.navigations, host.hostCalls.filter((call) => call.remark === 7)]).toEqual([
      [],
      [{ remark: 7, message: '关闭当前的UIViewController' }],
    ]);
  });
});
