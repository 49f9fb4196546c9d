import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/util/json_readers';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { publicRoute } from '@dev/gateway/gateway_module';
import { RiverLakePaths } from '../../../../river_lake_paths';
import { EventDetailsPageState } from './event_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

const handle = (n: number): JsonMap => ({
  deliverHzbName: `交办单位${n}`,
  deliverDate: 1714521600000,
  emergencyC: '一般',
  requirement: `要求${n}`,
  handleUserName: `承办人${n}`,
  handleDescription: `描述${n}`,
  handleFiles: [{ fileName: `文件${n}.pdf`, fileUrl: `https://oss/${n}.pdf` }],
  completeDescription: `办结${n}`,
  reviewUserName: `审核人${n}`,
});

function requestMap(map: unknown): string {
  return JSON.stringify(map);
}

/** Opens the details of an event the stand-in gateway answers with `event`. */
async function detailsOf(event: JsonMap, map: unknown = { evenId: 5, isBack: true }) {
  let state: EventDetailsPageState | undefined;
  const host = createTestContext();
  await withStandInGateway(
    gateway,
    (app) =>
      app.get(`${RiverLakePaths.matterDetails}:id`, publicRoute(), async () => ({
        status: 2000,
        data: event,
      })),
    async (standIn) => {
      state = new EventDetailsPageState(host.context, requestMap(map));
      state.initState();
      await vi.waitFor(() => expect(state!.eventInfo.dataList.length).toBeGreaterThan(0));
      expect(standIn.received).toHaveLength(1);
    },
  );
  const shown = (list: { isHiddenListView?: boolean; hidden?: boolean }) =>
    !(list.isHiddenListView ?? list.hidden ?? false);
  const s = state!;
  const sections = {
    登记文件: s.registerFiles,
    交办信息: s.assigned,
    承办信息: s.undertake,
    承办文件: s.undertakeFiles,
    办结信息: s.complete,
    办结文件: s.completeFiles,
    归档信息: s.archive,
  };
  const shownSections = Object.entries(sections)
    .filter(([, list]) => shown(list))
    .map(([title]) => title);
  return { state: s, host, shownSections };
}

describe('the event details', () => {
  it.each([
    ['承办', ['交办信息', '承办信息', '承办文件']],
    ['责任退回', ['交办信息', '承办信息', '承办文件']],
    ['办结', ['交办信息', '承办信息', '承办文件', '办结信息', '办结文件']],
    ['归档', ['交办信息', '承办信息', '承办文件', '办结信息', '办结文件', '归档信息']],
    ['交办', ['交办信息']],
    // Texts that name what every object inherits are no statuses with sections.
    ['constructor', ['交办信息']],
    ['toString', ['交办信息']],
    ['__proto__', ['交办信息']],
    ['hasOwnProperty', ['交办信息']],
  ])('"%s" shows %j', async (statusC, sections) => {
    const { shownSections, state } = await detailsOf({
      statusC,
      matterHandles: [handle(1), handle(2), handle(3)],
    });
    expect(shownSections).toEqual(sections);
    expect(state.assigned.dataList[0]).toEqual({ key: '交办单位:', value: '交办单位3' });
  });

  it('fills "事件信息" in order with the dates in local time, and nothing more without handling records', async () => {
    const { state, shownSections } = await detailsOf({
      code: 'SJ1',
      title: '漂浮物',
      statusC: '归档',
      registerDate: 1714521600000,
      registerFiles: [{ fileName: '登记.jpg', fileUrl: 'https://oss/1.jpg' }],
      matterHandles: [],
    });
    expect(state.eventInfo.dataList.map((row) => row.key)).toEqual([
      '事件编码:',
      '事件标题:',
      '事件类型:',
      '事件状态:',
      '事件河段:',
      '登记单位:',
      '登记人:',
      '登记内容:',
      '登记日期:',
    ]);
    expect(state.eventInfo.dataList.at(-1)?.value).toMatch(/^2024-05-01 \d{2}:00:00$/);
    expect(state.eventInfo.dataList[2]).toEqual({ key: '事件类型:', value: '--' });
    expect(shownSections).toEqual(['登记文件']);
  });

  it('shows each missing date as the empty text, every other missing value as "--"', async () => {
    const { state } = await detailsOf({ statusC: '归档', matterHandles: [{}] });
    const lists = [state.eventInfo, state.assigned, state.undertake, state.complete, state.archive];
    const rows = lists.flatMap((list) => list.dataList);
    const value = (key: string) => rows.find((row) => row.key === key)?.value;
    const dates = ['登记日期:', '交办时间:', '办理时限:', '承办时间:', '办结时间:', '审核时间:'];
    const texts = ['事件编码:', '登记内容:', '交办单位:', '承办人:', '办结描述:', '审核人:'];
    expect([...dates, ...texts].map((key) => [key, value(key)])).toEqual([
      ...dates.map((key) => [key, '']),
      ...texts.map((key) => [key, '--']),
    ]);
  });

  it('treats lists that are no lists as empty', async () => {
    const { shownSections } = await detailsOf({
      statusC: '归档',
      registerFiles: 'none',
      matterHandles: { 0: 1 },
    });
    expect(shownSections).toEqual([]);
  });

  it.each([
    [{ evenId: 5, isBack: true }, [{ kind: 'pop', result: undefined, hasResult: false }], []],
    [{ evenId: 5 }, [], [{ remark: 7, message: '关闭当前的UIViewController' }]],
  ])('opened with %j goes back by %j and sends %j', async (map, navigations, commands) => {
    const { state, host } = await detailsOf({ statusC: '登记' }, map);
    state.back();
    expect(host.navigations).toEqual(navigations);
    expect(host.hostCalls.filter((call) => call.remark === 7)).toEqual(commands);
  });

  it('keeps an id holding "/" one path segment of the request', async () => {
    const state = new EventDetailsPageState(
      createTestContext().context,
      requestMap({ evenId: 'a/b?c', isBack: true }),
    );
    await state._getEventDetails();
    expect(gateway.received.map((request) => request.path)).toEqual([
      `${RiverLakePaths.matterDetails}a%2Fb%3Fc`,
    ]);
  });

  it.each([null, '', 'not json', '[1]', '{"isBack":true}'])(
    'with the parameter %j shows the empty "事件信息", asks nothing, and its back asks the host',
    async (text) => {
      const host = createTestContext();
      const state = new EventDetailsPageState(host.context, text);
      state.initState();
      await state._getEventDetails();
      expect([state.eventInfo.dataList, state.isBack]).toEqual([[], false]);
      expect(gateway.received.filter((request) => request.path.includes('/matter/detail/'))).toEqual([]);
      state.back();
      expect([host.navigations, host.hostCalls.map((call) => call.remark)]).toEqual([[], [7]]);
    },
  );
});
