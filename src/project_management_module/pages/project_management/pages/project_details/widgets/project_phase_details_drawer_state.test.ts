/*
 * Checks the drawer state by tapping nodes by name and reading back the columns, the open marks
 * and the units reported. The tree and the chosen path are kept on ProjectManagementControl and
 * outlive a single drawer, so most tests empty those lists before opening one. The remaining tests
 * cover the top margin, trees with loops, and the two buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost, type Intercept } from '@/test_support/project_host';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ProjectPhaseDetailsDrawerState } from './project_phase_details_drawer_state';

const gateway = setUpSignedInGateway();

/**
 * Without this a new drawer would find the tree of an earlier test, restore its path and send no
 * request.
 */
function emptyUnitLists() {
  ProjectManagementControl.unitList = [];
  ProjectManagementControl.firstUnitList = [];
  ProjectManagementControl.secondUnitList = [];
  ProjectManagementControl.thirdUnitList = [];
}

/**
 * Opens a drawer on its own recording host. backs is a function because back changes later;
 * returning the number itself would fix it at 0.
 */
async function drawer(projectId = '1', intercept?: Intercept) {
  const host = projectHost({ intercept });
  const units: string[] = [];
  let back = 0;
  const state = new ProjectPhaseDetailsDrawerState(
    host.context,
    projectId,
    (node) => units.push(textOf(node.name)),
    () => (back += 1),
  );
  // Tests read the columns straight after this await, so it has to cover the tree request as well
  // as the host's inset.
  await state._getSafeTopAreaHeight();
  return { host, state, units, backs: () => back };
}

const names = (list: readonly JsonMap[]) => list.map((node) => textOf(node.name));
const columns = (state: ProjectPhaseDetailsDrawerState) => state.columns.map((column) => names(column.list));
/**
 * Turns a name into its index in the column as it stands now, so a node must be tapped after the
 * choice above has filled its column.
 */
const tap = (state: ProjectPhaseDetailsDrawerState, column: number, name: string) =>
  state.columns[column].itemClick(names(state.columns[column].list).indexOf(name));

describe('phase drawer', () => {
  it('reads the tree and shows the first level without its stage "0", below the host inset', async () => {
    emptyUnitLists();
    const { state } = await drawer();
    expect(gateway.received.map((request) => request.url)).toEqual([
      `${ProjectManagementPaths.projectUnitTree}1`,
    ]);
    expect(columns(state)).toEqual([['前期工作', '施工阶段', '竣工验收'], [], []]);
    expect(ProjectManagementControl.unitList).toHaveLength(12);
    // The host's inset of 47 is added to a fixed 45, giving 92.
    expect(state.topMargin).toBe(47 + 45);
  });

  // Without a usable inset only the fixed 45 remains, and the tree request must not depend on that
  // answer.
  it.each([
    ['an answer without a number', () => ({})],
    ['no answer', () => null],
  ])('with %s to 20 keeps the margin 45 and still reads the tree', async (_case, answer) => {
    emptyUnitLists();
    const { state } = await drawer('1', (request) => (request.remark === 20 ? answer() : undefined));
    expect([state.topMargin, columns(state)[0]]).toEqual([45, ['前期工作', '施工阶段', '竣工验收']]);
  });

  it('reports a unit of every level, fills the columns below a tap and marks the chosen node', async () => {
    emptyUnitLists();
    const { state, units } = await drawer();
    // The tap fills only the next column; the third stays empty until a node of the second is
    // chosen.
    tap(state, 0, '施工阶段');
    expect(columns(state)).toEqual([['前期工作', '施工阶段', '竣工验收'], ['渠首枢纽工程', '干渠工程'], []]);
    tap(state, 1, '渠首枢纽工程');
    expect(columns(state)[2]).toEqual(['进水闸', '沉沙池']);
    tap(state, 2, '沉沙池');
    expect(units).toEqual(['施工阶段', '渠首枢纽工程', '沉沙池']);
    expect(state.columns.map((column) => names(column.list.filter((node) => node.open === true)))).toEqual([
      ['施工阶段'],
      ['渠首枢纽工程'],
      ['沉沙池'],
    ]);
    // A new choice above empties the columns below it, and what is kept of them.
    tap(state, 0, '前期工作');
    expect(columns(state).slice(1)).toEqual([['勘测设计', '征地移民'], []]);
    // The kept lists must be emptied too, since a drawer opened later restores its columns from
    // what is kept.
    expect([ProjectManagementControl.secondUnitList, ProjectManagementControl.thirdUnitList]).toEqual([
      [],
      [],
    ]);
  });

  it('opened again restores the chosen path with its marks and asks nothing', async () => {
    emptyUnitLists();
    const first = await drawer();
    tap(first.state, 0, '施工阶段');
    tap(first.state, 1, '干渠工程');
    // Clears the first drawer's tree request, so that anything received afterwards comes from the
    // second one.
    gateway.received.length = 0;
    // The second drawer has a new host and a new state; the chosen path can reach it only through
    // the shared control.
    const { state } = await drawer();
    expect(gateway.received).toEqual([]);
    expect(columns(state)).toEqual([['前期工作', '施工阶段', '竣工验收'], ['渠首枢纽工程', '干渠工程'], []]);
    expect(names(state.columns[1].list.filter((node) => node.open === true))).toEqual(['干渠工程']);
  });

  it('lists every node once: a root naming itself and the nodes of a loop reaching no root stand first', async () => {
    emptyUnitLists();
    const { state } = await drawer();
    // Feeds the tree in directly. Node 0 is its own parent, the id 1 occurs twice with the second
    // naming itself, and 12 and 13 name each other.
    state._finishProjectUnit([
      { id: '0', pId: '0', name: '自环', special: '1' },
      { id: '1', pId: '0', name: '施工阶段', special: '1' },
      { id: '1', pId: '1', name: '环中节点' },
      { id: '11', pId: '1', name: '干渠工程' },
      { id: '12', pId: '13', name: '环一' },
      { id: '13', pId: '12', name: '环二' },
      { id: '14', pId: '13', name: '环下' },
    ]);
    // Following parents from 12 leads to 13 and back to 12, never to a root, so both stand in the
    // first column; 14 has a parent, 13, and is left for the column below.
    expect(columns(state)[0]).toEqual(['自环', '施工阶段', '环一', '环二']);
    tap(state, 0, '施工阶段');
    // The second node with id 1 is listed as a child of the first, beside 11, and does not appear
    // among the roots.
    expect(columns(state)[1]).toEqual(['环中节点', '干渠工程']);
    tap(state, 0, '环二');
    expect(columns(state)[1]).toEqual(['环下']);
    // All seven nodes are kept, including those in loops and the one with a repeated id.
    expect(ProjectManagementControl.unitList).toHaveLength(7);
  });

  it('"回到项目" calls the page back', async () => {
    const { state, backs } = await drawer();
    state.backToProject();
    expect(backs()).toBe(1);
  });

  // The id must read as a whole number: "12" is sent as the number 12 and becomes the current
  // project, while "1.5" and "12a" send nothing.
  it.each([
    ['12', [{ remark: 621, message: '项目工程布置地图', projectId: 12 }], 12],
    ['1.5', [], 7],
    ['12a', [], 7],
  ])('"项目地图" of project "%s" sends %j', async (projectId, sent, current) => {
    // Starts from 7, which matches none of the ids, so an unchanged value shows that a rejected id
    // left the current project alone.
    ProjectManagementControl.currentProjectId = 7;
    const { state, host } = await drawer(projectId);
    state.projectMap();
    await vi.waitFor(() => expect(host.calls(621)).toEqual(sent));
    expect(ProjectManagementControl.currentProjectId).toBe(current);
  });
});
