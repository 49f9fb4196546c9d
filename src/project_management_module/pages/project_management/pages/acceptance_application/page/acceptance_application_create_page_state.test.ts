/*
 * Drives the page state of the acceptance application without rendering it, against a simulated
 * host and gateway. Each test builds a state through `page`, which also runs `initState`, then
 * calls the methods a tap or a typed text would call. Results are read in four places: the
 * requests the gateway received, the toasts, the host's navigations and the state's own fields.
 * The gateway is shared, so `page` notes how many requests it had already received and hands back
 * only the later ones.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { screeningSummary } from '@/project_management_module/widgets/item/screening_message_widget';
import { AcceptanceApplicationCreatePageState } from './acceptance_application_create_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().tagged;

const gateway = setUpSignedInGateway();
// The signed-in user and the current project are module-wide values, so they are set once, before
// any page state is built.
beforeAll(() => {
  Control.userId = 1001;
  ProjectManagementControl.currentProjectId = 1;
});

const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };
const PHASE: JsonMap = { name: '土方开挖', id: 1211, disable: false, materials: [] };
/**
 * Months count from zero in this constructor, so 10 is November and 11 is December; the summary
 * below shows them as 11 and 12. Both are local times, and the end is the last second of its day.
 */
const DAY_START = new Date(2026, 10, 29).getTime();
const DAY_END = new Date(2026, 11, 20, 23, 59, 59).getTime();

/**
 * The defaults stand in for undefined only. `page(undefined, null)` therefore keeps the null map,
 * which is how the unreadable route maps below get through.
 */
function page(jumpType: unknown = 'create', map: string | null = JSON.stringify({ ...PROJECT_1, jumpType })) {
  const host = projectHost();
  const state = new AcceptanceApplicationCreatePageState(host.context, map);
  // Counted before `initState`, so that a list request made on opening belongs to this page's own
  // requests.
  const sentBefore = gateway.received.length;
  state.initState();
  const sent = () => gateway.received.slice(sentBefore);
  return { host, state, sent };
}

const listPosts = (sent: () => { method: string; path: string; body?: unknown }[]) =>
  sent().filter((request) => request.path === ProjectManagementPaths.acceptances);

describe('acceptance application', () => {
  // With both inputs missing only the phase is warned about: the checks run phase first, then
  // content, and stop at the first failure. Blanks count as no content because the text is trimmed
  // before the test.
  it.each([
    ['no phase and no content', {}, '', '请先选择工程阶段'],
    ['no phase', {}, '完成', '请先选择工程阶段'],
    ['blank content', PHASE, '   ', '请输入验收内容'],
  ])('refuses %s', async (_case, phase, content, warning) => {
    const { state, sent } = page();
    state._phaseChosen(phase);
    state.contentChanged(content);
    await state.submitAcceptanceApplication();
    expect(toasts).toEqual([`app:${warning}`]);
    expect(sent().filter((request) => request.path === ProjectManagementPaths.acceptance)).toEqual([]);
  });

  it('posts the phase and both texts trimmed, then closes without a result', async () => {
    const { host, state, sent } = page();
    state._phaseChosen({ ...PHASE, id: 2112, name: '场地压实' });
    state.contentChanged('  压实完成  ');
    state.remarkChanged('   ');
    await state.submitAcceptanceApplication();
    const [post] = sent().filter((request) => request.path === ProjectManagementPaths.acceptance);
    expect(post.body).toEqual({ constructionId: 2112, content: '压实完成', remark: '' });
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked
    // separately.
    expect(Object.keys(post.body as JsonMap)).toEqual(['constructionId', 'content', 'remark']);
    expect(toasts).toEqual(['app:提交成功']);
    // Leaving without a result is different from returning an empty one, hence the check of
    // `hasResult`.
    expect(host.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });

  it('starts on the form, and on the list only with "list"', async () => {
    const form = page('create');
    await vi.waitFor(() => expect(form.host.codes()).toContain(20));
    expect(listPosts(form.sent)).toEqual([]);
    const list = page('list');
    // `initState` does not hand out the promise of its load, so the test waits for the tab, which
    // turns to 1 only once the rows are in.
    await vi.waitFor(() => expect(list.state.currentTab).toBe(1));
    expect(list.state.tabs.tabList.map((tab) => tab.selected)).toEqual([false, true]);
    expect(screeningSummary(list.state.summary.message)).toBe('筛选内容:全部');
    expect(list.state.summary.hidden).toBe(false);
    expect(list.state.acceptanceList.map((row) => row.id)).toContain(7105);
  });

  // The last value is valid JSON but an array, not a map, and is treated like the broken text and
  // the missing one.
  it.each([null, '{"projectId":', '[1]'])('sends nothing for the route map %j', async (map) => {
    const { state, sent } = page(undefined, map);
    state._phaseChosen(PHASE);
    state.contentChanged('完成');
    await state.submitAcceptanceApplication();
    state.tabClick(1);
    expect(sent()).toEqual([]);
  });

  // The shown result is sent as a code: "通过" as tg, "不通过" as btg, and no choice as null. The
  // number is the id of an application that must be among the rows.
  it.each([
    ['通过', 'tg', 7105],
    ['不通过', 'btg', 102],
    [null, null, 7101],
  ])('lists the applications screened by the result %j as %j', async (status, code, own) => {
    const { state, sent } = page();
    const loaded = state._finishCallbackMap({
      construction: {},
      startTime: null,
      endTime: null,
      status,
      jumpType: 'newPage',
    });
    // Checked before the load is awaited: the page turns to the list at once and does not wait for
    // the reply.
    expect(state.currentTab).toBe(1);
    await loaded;
    expect(state.acceptanceList.map((row) => row.id)).toContain(own);
    if (code !== null) expect(state.acceptanceList.every((row) => row.status === code)).toBe(true);
    const [post] = listPosts(sent);
    expect(post.body).toEqual({
      projectId: 1,
      constructionId: null,
      endTime: null,
      startTime: null,
      status: code,
    });
    expect(Object.keys(post.body as JsonMap)).toEqual([
      'projectId',
      'constructionId',
      'endTime',
      'startTime',
      'status',
    ]);
  });

  // The parts are joined by two spaces, and the days appear only when both are given. A phase, a
  // result and a lone start give "土方开挖  不通过"; with nothing chosen just the separator between phase
  // and result is left, two spaces.
  it.each([
    [
      'a phase, a result and both days',
      PHASE,
      DAY_START,
      DAY_END,
      '通过',
      '土方开挖  通过  2026-11-29——2026-12-20',
    ],
    ['only a start', PHASE, DAY_START, null, '不通过', '土方开挖  不通过'],
    ['nothing', {}, null, null, null, '  '],
  ])('sums up a screening of %s', async (_case, construction, startTime, endTime, status, text) => {
    const { state } = page();
    await state._finishCallbackMap({ construction, startTime, endTime, status, jumpType: 'newPage' });
    expect(state.summary.message).toBe(text);
    expect(state.summary.hidden).toBe(false);
    state.tabClick(0);
    expect(state.summary.hidden).toBe(true);
  });

  it('reloads the list at every tap on "验收列表" with the screening in force', async () => {
    const { state, sent } = page();
    state._finishCallbackMap({
      construction: PHASE,
      startTime: null,
      endTime: null,
      status: null,
      jumpType: 'newPage',
    });
    // Going to the form sends nothing. The two requests are the one from the returned screening
    // and the one from the tap on the list, and both carry phase 1211.
    state.tabClick(0);
    state.tabClick(1);
    await vi.waitFor(() => expect(listPosts(sent)).toHaveLength(2));
    expect(listPosts(sent).map((request) => (request.body as JsonMap).constructionId)).toEqual([1211, 1211]);
  });

  it('keeps the confirmed phase when the picker is left with "取消", and refuses a disabled one', () => {
    const { state } = page();
    state.phaseTap();
    // The strip and the picker open together. Confirming or cancelling hides the strip through the
    // picker's callbacks, while a refused phase leaves the choice open until `cancel`.
    expect([state.treeBg.hidden, state.picker.hidden]).toEqual([false, false]);
    state.picker.thirdthClick({ name: '土方开挖', id: 1211, disable: false, materials: [] });
    state.picker.chooseFinish();
    expect([state.treeBg.hidden, state.picker.hidden, state.stage.phaseName]).toEqual([
      true,
      true,
      '土方开挖',
    ]);
    state.phaseTap();
    state.picker.thirdthClick({ name: '表土清理', id: 1111, disable: true, materials: [] });
    state.picker.chooseFinish();
    expect(toasts).toEqual(['app:《表土清理》不能进行验收申请']);
    state.picker.cancel();
    expect([state.treeBg.hidden, state.choosedPhase.id]).toEqual([true, 1211]);
  });

  it('opens the screening with the screening in force and the details with the tapped row', async () => {
    const { host, state } = page();
    await state._finishCallbackMap({
      construction: PHASE,
      startTime: DAY_START,
      endTime: null,
      status: '通过',
      jumpType: 'newPage',
    });
    state.openScreening();
    state.acceptanceDetails({ id: 7106, constructionName: '底板浇筑' });
    // The pushed paths are relative, so a base is supplied to let `URL` split them into the path
    // and the query.
    const [screening, details] = host.navigations.map((navigation) =>
      navigation.kind === 'push' ? new URL(navigation.path, 'app:/') : null,
    );
    expect(screening?.pathname).toBe('/projectAcceptanceScreeningPage');
    const request = JSON.parse(screening?.searchParams.get('requestMapString') ?? '') as JsonMap;
    expect(Object.keys(request)).toEqual(['construction', 'startTime', 'endTime', 'status', 'jumpType']);
    // The screening arrived with "newPage", but it is sent out again with "callBack"; the other
    // values go back as they were.
    expect(request).toMatchObject({
      startTime: DAY_START,
      endTime: null,
      status: '通过',
      jumpType: 'callBack',
    });
    expect(details?.pathname).toBe('/projectAcceptanceDysDetailsPage');
    expect(JSON.parse(details?.searchParams.get('requestMapString') ?? '')).toEqual({
      id: 7106,
      constructionName: '底板浇筑',
    });
  });
});
