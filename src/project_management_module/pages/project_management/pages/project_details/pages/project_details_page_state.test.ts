/*
 * Checks the project page state in its two modes: the project's record on four tabs, and a unit's
 * element groups as tabs with a form or a list. `details` loads a record, and `unitPage` goes on
 * to open a unit and empties the gateway's request log, so later counts start at zero. The cases
 * then act on the state and its body and compare requests, toasts and navigations.
 * `ProjectManagementControl` is shared by the whole module, so the cases plant leftovers in it to
 * see them removed.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost } from '@/test_support/project_host';
import { formatEpoch, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { elementListType } from '../widgets/project_details_body_page_state';
import { ProjectDetailsPageState } from './project_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().withKinds;

const gateway = setUpSignedInGateway();

/**
 * Waits for a record, so it suits ids that the gateway knows; with another id the wait would run
 * into its timeout.
 */
async function details(projectId: string) {
  const host = projectHost();
  const state = new ProjectDetailsPageState(host.context, projectId);
  state.initState();
  await vi.waitFor(() => expect(state.record).not.toBeNull());
  return { host, state };
}

const rows = (state: ProjectDetailsPageState) => state.body.rows.dataList.map((row) => [row.key, row.value]);

describe('project details', () => {
  it('shows "正在加载..." until the record, then its name as title and its eight rows', async () => {
    const host = projectHost();
    const state = new ProjectDetailsPageState(host.context, '1');
    // Checked before `initState`, because the loading view must be there from construction on.
    expect(state.body.view).toEqual({ kind: 'loading' });
    state.initState();
    await vi.waitFor(() => expect(state.projectName).toBe('湟水河北岸灌区续建配套工程'));
    expect(state.body.view).toEqual({ kind: 'rows' });
    expect(rows(state).map(([key]) => key)).toEqual([
      '项目名称:',
      '项目编码:',
      '项目进度:',
      '项目类型:',
      '项目由来:',
      '设计单位:',
      '建设单位:',
      '编辑时间:',
    ]);
    // The expected text comes from the same formatter applied to the loaded record, so no fixed
    // time is needed here.
    expect(rows(state)[7][1]).toBe(formatEpoch(state.record?.modifiedDate));
  });

  // Tab 0 holds the rows, so the texts begin at tab 1. The five leading blanks belong to the text,
  // while a project without that text shows the bare "暂无数据".
  it.each([
    ['1', 1, '     湟水河北岸灌区续建配套工程位于'],
    ['1', 3, '     工程总投资'],
    ['3', 2, '暂无数据'],
  ])('project %s shows on tab %i a text starting "%s"', async (projectId, tab, start) => {
    const { state } = await details(projectId);
    state.tabClick(tab);
    const { view } = state.body;
    // Testing `kind` first narrows the view type, so `text` can be read in the same expression.
    expect(view.kind === 'text' && view.text.startsWith(start)).toBe(true);
  });

  it('shows an empty edit time for a record without one, and empties the unit lists at start', async () => {
    // A leftover from another project, which the start of this page has to remove.
    ProjectManagementControl.unitList = [{ id: 'old' }];
    const { state } = await details('2');
    expect(rows(state)[7]).toEqual(['编辑时间:', '']);
    expect(ProjectManagementControl.unitList).toEqual([]);
  });

  it('sends a project id with "/" as one path segment, and ends loading in the empty view on every tab when no record came', async () => {
    const host = projectHost();
    const state = new ProjectDetailsPageState(host.context, '1/2');
    // Awaits the load itself, since no record will arrive for `details` to wait on.
    await state._initData();
    // The slash must arrive as %2F; left as it is, "1/2" would be read as two path segments.
    expect(gateway.received.map((request) => request.url)).toEqual([
      `${ProjectManagementPaths.projectRecord}1%2F2`,
    ]);
    expect([state.projectName, state.body.view]).toEqual(['', { kind: 'empty' }]);
    state.tabClick(2);
    expect(state.body.view).toEqual({ kind: 'empty' });
  });

  it('returns an empty map from its back arrow', async () => {
    const { state, host } = await details('1');
    state.back();
    // `hasResult` is checked as well, so that an empty map is told apart from a pop without a
    // result.
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });
});

/** The first-level unit "前期工作" of project 1 (stage "1"). */
const UNIT = { id: '102', pId: '0', special: '1', name: '前期工作' };

async function unitPage(projectId = '1') {
  const page = await details(projectId);
  await page.state.getUnitElement(UNIT);
  // Emptying the array in place keeps the same object that the gateway records into.
  gateway.received.length = 0;
  return page;
}

const group = (state: ProjectDetailsPageState, index: number) => state.groupList[index];
const elements = (state: ProjectDetailsPageState, index: number) => mapsOf(group(state, index).elements);
/**
 * Finds a row by `name`, which lacks the colon of its label, and throws when there is none, so a
 * wrong name fails here and not at a later property access.
 */
const row = (state: ProjectDetailsPageState, name: string) => {
  const found = state.body.formRows.find((each) => each.name === name);
  if (found === undefined) throw new Error(`no row ${name}`);
  return found;
};
const saves = () =>
  gateway.received.filter((request) => request.path === ProjectManagementPaths.projectValue);

describe("project details: a unit's groups", () => {
  it("turns a unit's groups into the tabs and shows the first group as its form", async () => {
    const { state } = await details('1');
    await state.getUnitElement(UNIT);
    const unitRequest = gateway.received.find(
      (request) => request.path === ProjectManagementPaths.projectUnit,
    );
    // The unit's `special` goes out as `stageId` and its `id` as `unitInstanceId`.
    expect(unitRequest?.query).toEqual({ projectId: '1', stageId: '1', unitInstanceId: '102' });
    expect([state.mode, ProjectManagementControl.unitInstanceId]).toEqual(['element', '102']);
    // Just the first four titles are compared, because the unit has more groups than these.
    expect(state.tabsState.tabList.slice(0, 4)).toEqual([
      { title: '基本信息', selected: true },
      { title: '行政区划', selected: false },
      { title: '审批信息', selected: false },
      { title: '项目文件', selected: false },
    ]);
    expect(state.body.view).toEqual({ kind: 'form' });
    expect(state.body.formRows.map((each) => each.label).slice(0, 3)).toEqual([
      '项目区中心坐标:',
      '项目地址:',
      '负责人:',
    ]);
  });

  // The number alone does not identify the type: 617 and 609 each stand for two. A type with null
  // has no list, and an unknown type such as SOMETHING_NEW is treated the same way.
  it.each([
    ['UPLOAD_FILE', 603],
    ['FIELD', 604],
    ['DESIGN', 605],
    ['SENSOR', 606],
    ['CONSTRUCTION_SITE', 608],
    ['CONSTRUCTION_PROGRESS', 616],
    ['DESIGN_CONTACT_LIST', 617],
    ['QC_CONTACT_LIST', 617],
    ['CHANGE_PLACE_ON_FILE', 618],
    ['ACCEPTANCE_PLACE_ON_FILE', 619],
    ['MCOST', 609],
    ['NOTICE', 609],
    ['TEXT', null],
    ['COORDINATE', null],
    ['LABEL', null],
    ['SOMETHING_NEW', null],
  ])('a group led by %s gets list type %s', (type, listType) => {
    expect(elementListType(type)).toBe(listType);
  });

  it('shows a list group as its list and a group without elements as the empty view', async () => {
    const { state } = await unitPage();
    // Group 3 is led by an UPLOAD_FILE element; the last group of this unit has no elements.
    state.tabClick(3);
    expect(state.body.view).toEqual({ kind: 'list', elementType: 'UPLOAD_FILE', listType: 603 });
    state.tabClick(state.groupList.length - 1);
    expect(state.body.view).toEqual({ kind: 'empty' });
  });

  it('leaves the body to the group when the record arrives after the groups, and takes its title', async () => {
    const { state } = await unitPage();
    // Called directly to play a record that arrives late. The title may change, but the form of
    // group 0 must stay in place.
    state._finishRecord({ name: '新名称', code: 'X' });
    expect([state.projectName, state.body.view, state.body.shown]).toEqual([
      '新名称',
      { kind: 'form' },
      group(state, 0),
    ]);
  });

  it("drops the groups of a unit whose reply comes after a later unit's", async () => {
    // Holds back the first unit's reply until the test releases it, which fixes the order of the
    // two answers.
    const held = deferred<void>();
    await withStandInGateway(
      gateway,
      (app) => {
        app.get<{ Querystring: Record<string, string> }>(
          ProjectManagementPaths.projectUnit,
          publicRoute(),
          async (request) => {
            if (request.query.unitInstanceId === 'slow') await held.promise;
            // The group is named after the unit asked for, so the tab title tells whose reply was
            // used.
            return [
              { name: `${request.query.unitInstanceId}的分组`, edit: true, instanceId: 'g', elements: [] },
            ];
          },
        );
      },
      async (standIn) => {
        const host = projectHost();
        const state = new ProjectDetailsPageState(host.context, '1');
        const slow = state.getUnitElement({ id: 'slow', special: '1' });
        // The slow request has to reach the gateway before the second unit is chosen, or the two
        // could arrive in either order.
        await vi.waitFor(() => expect(standIn.received).toHaveLength(1));
        await state.getUnitElement({ id: 'fast', special: '1' });
        // Released only after the fast unit is fully shown, so the old reply really does come
        // last.
        held.resolve();
        await slow;
        expect([
          state.tabsState.tabList.map((tab) => tab.title),
          ProjectManagementControl.unitInstanceId,
        ]).toEqual([['fast的分组'], 'fast']);
      },
    );
  });

  it('"回到项目" shows the record\'s tabs again, empties the unit lists and reads the record anew', async () => {
    const { state } = await unitPage();
    ProjectManagementControl.unitList = [UNIT];
    // Opened first, so that the closed drawer expected below is an effect of `backProject`.
    state.openDrawer();
    state.backProject();
    // Read at once, without waiting: the rows come from the record already held, before the new
    // one arrives.
    expect([state.mode, state.drawerOpen, state.body.view, ProjectManagementControl.unitList]).toEqual([
      'home',
      false,
      { kind: 'rows' },
      [],
    ]);
    expect(state.tabsState.tabList.map((tab) => tab.title)).toEqual([
      '项目信息',
      '基本情况',
      '建设内容',
      '工程投资',
    ]);
    // The new read goes on in the background, hence the wait. It is the sole request, as
    // `unitPage` cleared the log.
    await vi.waitFor(() =>
      expect(gateway.received.map((request) => request.url)).toEqual([
        `${ProjectManagementPaths.projectRecord}1`,
      ]),
    );
  });
});

describe('project details: the element form', () => {
  it('saves every element of the group in order, "" for an absent value, and shows the stored values again', async () => {
    const { state } = await unitPage();
    row(state, '负责人').textFieldChange('赵海平');
    state.body.submitElement();
    // `submitElement` is not awaited, so the success toast marks the end of the save.
    await vi.waitFor(() => expect(toasts).toEqual([['保存成功', 'success']]));
    const [request] = saves();
    const body = request.body as JsonMap;
    // `toEqual` ignores the order of keys, so the order is compared through `Object.keys`, here
    // and for a single value below.
    expect(Object.keys(body)).toEqual(['elementValues', 'groupInstanceId', 'projectId', 'unitInstanceId']);
    expect([body.groupInstanceId, body.projectId, body.unitInstanceId]).toEqual(['102-g0', '1', '102']);
    const sent = mapsOf(body.elementValues);
    // The untouched elements must be sent too, in the order of the group.
    expect(sent.map((value) => value.instanceId)).toEqual(
      elements(state, 0).map((element) => element.instanceId),
    );
    // An id such as 102-g0-e2 reads as unit 102, group 0, element 2, which is the person in charge
    // changed above.
    expect(sent.slice(0, 3)).toEqual([
      { dynElementItems: [], instanceId: '102-g0-e0', value: '' },
      { dynElementItems: [], instanceId: '102-g0-e1', value: '' },
      { dynElementItems: [], instanceId: '102-g0-e2', value: '赵海平' },
    ]);
    expect(Object.keys(sent[0])).toEqual(['dynElementItems', 'instanceId', 'value']);
    // Opens the unit again, so the value checked next comes from the gateway and not from the
    // local edit.
    await state.getUnitElement(UNIT);
    expect(textOf(elements(state, 0)[2].value)).toBe('赵海平');
  });

  it('stops at the first refused element with its name and "格式错误", though a later change enabled the button', async () => {
    const { state } = await unitPage();
    row(state, '联系电话').textFieldChange('1234');
    expect(state.body.submitButton.isLegal).toBe(false);
    // The button's flag follows the latest change, so a valid name turns it legal again while the
    // phone number is still wrong. That is why the save has to check the elements itself.
    row(state, '负责人').textFieldChange('赵海平');
    expect(state.body.submitButton.isLegal).toBe(true);
    state.body.submitElement();
    // No wait is needed, as the refusal happens before anything is sent.
    expect(toasts).toEqual([['联系电话格式错误', 'warning']]);
    expect(saves()).toEqual([]);
  });

  it('answers "保存" of a read-only group with "暂无该权限" and sends nothing', async () => {
    const { state } = await unitPage();
    // Group 2 is one that this unit does not allow to be edited.
    state.tabClick(2);
    state.body.submitElement();
    expect([toasts, saves()]).toEqual([[['暂无该权限', 'warning']], []]);
  });

  it('shows a refusal of the gateway as a warning, and sends one save for two quick taps', async () => {
    const { state } = await unitPage();
    // Written straight into the element, past the row's own input handling, so that the text
    // without "@" gets as far as the gateway. The change is wrapped in an action because the
    // element is observable.
    runInAction(() => (elements(state, 0)[5].value = 'liwd.qhsl.cn'));
    state.body.submitElement();
    state.body.submitElement();
    await vi.waitFor(() => expect(toasts).toEqual([['电子邮箱格式不正确', 'warning']]));
    // The second call came while the first save was still running and must not add a request.
    expect(saves()).toHaveLength(1);
  });

  it('writes a coordinate pick on the second group into that group, shows it again and keeps group 0', async () => {
    const { state, host } = await unitPage();
    // Copies each element, because edits change the elements in place and a bare reference would
    // change along with them.
    const before = elements(state, 0).map((element) => ({ ...element }));
    // Two calls make up one tap: this one marks the tab as selected, the next one switches the
    // group shown.
    state.tabsState.tabOntap(1);
    state.tabClick(1);
    await state.body.formRows[0].chooseProjectCenter();
    // Here 603 is the number of a call to the host, whereas in the table of list types above it is
    // a list type.
    expect(host.calls(603)).toHaveLength(1);
    const [centre, address] = elements(state, 1);
    // The centre is stored as two decimal numbers joined by a comma, and the same pick also fills
    // the address element after it.
    expect(textOf(centre.value)).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    expect(textOf(address.value)).not.toBe('');
    expect([state.shownGroup, state.body.shown, state.tabsState.tabList[1].selected]).toEqual([
      1,
      group(state, 1),
      true,
    ]);
    expect(state.body.formRows[0].coordinateText).toBe(centre.value);
    // Compared by content with the copies taken before, this shows that the pick did not land in
    // the first group.
    expect(elements(state, 0)).toEqual(before);
  });
});
