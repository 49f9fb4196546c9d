/*
 * Drives the phase picker's state through a fake host and gateway, without rendering its columns.
 * A helper builds each picker, starts it and returns once the tree is in place; the tests then tap
 * nodes, confirm or cancel, and look at the columns, the recorded toasts and what the page
 * callbacks received. Marks and quantities are written into the tree's own nodes, so several
 * checks compare a node before and after a tap, or a node against the copy the page was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ConstructionLogTreeWidgetState } from './construction_log_tree_widget';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// The offline tree is module state that outlives a test, so it is emptied here. The project id
// needs no reset because the helper sets it for each picker.
afterEach(() => {
  ProjectManagementControl.constructionTreeList = [];
});

/**
 * Builds a started picker. Without options it is online, on project 1, and accepts disabled
 * phases. `chosen` collects each phase handed to `onChosen`, so its length also tells whether "确定"
 * went through.
 */
async function picker(options: { projectId?: number; offline?: boolean; allowDisabled?: boolean } = {}) {
  ProjectManagementControl.currentProjectId = options.projectId ?? 1;
  const host = projectHost({ network: options.offline === true ? 'none' : 'wifi' });
  const chosen: JsonMap[] = [];
  const closed = vi.fn();
  const state = new ConstructionLogTreeWidgetState(host.context, {
    onChosen: (phase) => chosen.push(phase),
    onClosed: closed,
    allowDisabled: options.allowDisabled ?? true,
  });
  state.initState();
  // The start asks for the safe area (20) twice: at once, and again after the first column has
  // been filled. Waiting for the second request therefore guarantees that `firstList` holds the
  // tree, online and offline alike.
  await vi.waitFor(() =>
    expect(host.codes().filter((code) => code === 20)).toHaveLength(options.offline ? 2 : 2),
  );
  return { host, state, chosen, closed };
}

const names = (list: readonly JsonMap[]) => list.map((node) => node.name);
/**
 * Only a strict `true` counts as marked, so a node cleared to false and one whose `isOpen` was
 * never set both read as unmarked.
 */
const marked = (list: readonly JsonMap[]) =>
  list.filter((node) => node.isOpen === true).map((node) => node.name);

describe('phase picker', () => {
  it('loads the tree online and hands it to the host for offline use', async () => {
    const { host, state } = await picker();
    expect(names(state.firstList)).toEqual(['施工准备', '主体工程']);
    const [stored] = host.calls(635);
    // The project id is the number 1 in module state but reaches the host as the string '1',
    // because the picker converts it for request 635.
    expect(stored.projectId).toBe('1');
    expect(names(stored.projectTreeList as JsonMap[])).toEqual(['施工准备', '主体工程']);
    expect(state.safeTop.height).toBe(47);
  });

  it('refuses "确定" before a tap, and an empty tree has nothing to tap', async () => {
    const { state, chosen } = await picker({ projectId: 4 });
    expect([state.firstList, state.secondList, state.thirdList]).toEqual([[], [], []]);
    // The picker starts hidden, so it is shown first; otherwise the last check could not tell that
    // a refused "确定" leaves it open.
    state.showView();
    state.chooseFinish();
    expect(toasts).toEqual(['请选择工程阶段']);
    expect(chosen).toEqual([]);
    expect(state.hidden).toBe(false);
  });

  it('returns a first-level phase without descending; A, B then C leaves C with its children unmarked', async () => {
    const { state, chosen } = await picker();
    const [prepare, main] = state.firstList;
    state.firstClick(prepare);
    state.secondClick(state.secondList[0]);
    expect(names(state.thirdList)).toEqual(['表土清理', '场地压实']);
    // Tapping another first-level node must replace the second column and empty the third, or
    // "表土清理" would stay on offer under the wrong parent.
    state.firstClick(main);
    expect(marked(state.firstList)).toEqual(['主体工程']);
    expect(names(state.secondList)).toEqual(['基础开挖', '混凝土浇筑']);
    expect(marked(state.secondList)).toEqual([]);
    expect(state.thirdList).toEqual([]);
    state.chooseFinish();
    // The exact match also proves that `isOpen` and `children` stay behind: only name, id, disable
    // and materials are handed over, and a node without materials yields an empty list.
    expect(chosen).toEqual([{ name: '主体工程', id: 1002, disable: false, materials: [] }]);
    expect(state.hidden).toBe(true);
  });

  it('hands over a copy that later taps and "取消" leave as it was, and a tap empties the quantities', async () => {
    const { state, chosen, closed } = await picker();
    state.firstClick(state.firstList[1]);
    state.secondClick(state.secondList[1]);
    state.thirdthClick(state.thirdList[0]);
    // Read through a function because `chosen` is still empty here; the phase arrives with
    // `chooseFinish` on the next line.
    const confirmed = () => chosen[0];
    state.chooseFinish();
    const materials = confirmed().materials as JsonMap[];
    expect(materials.map((material) => material.name)).toEqual(['水泥', '钢筋', '砂']);
    // The two writes go to different objects: '12' into the first material of the page's copy, '3'
    // into the second material of the tree's node. The next tap resets the node to three empty
    // values, while the copy must still read '12', '', ''.
    materials[0].value = '12';
    const node = state.thirdList[0];
    (node.materials as JsonMap[])[1].value = '3';
    state.showView();
    state.thirdthClick(node);
    expect((node.materials as JsonMap[]).map((material) => material.value)).toEqual(['', '', '']);
    state.firstClick(state.firstList[0]);
    state.cancel();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(confirmed()).toMatchObject({ name: '底板浇筑', id: 1221 });
    expect(materials.map((material) => material.value)).toEqual(['12', '', '']);
  });

  it('offline shows and marks the tree kept in module state, asking the gateway nothing', async () => {
    const kept = [{ id: 7, name: '离线阶段', children: [{ id: 71, name: '子阶段' }] }];
    ProjectManagementControl.constructionTreeList = kept;
    const { state, host } = await picker({ offline: true });
    // Identity, not equality: the column holds the very nodes of module state, which is why the
    // tap below shows up as `isOpen` on `kept[0]`.
    expect(state.firstList[0]).toBe(kept[0]);
    state.firstClick(state.firstList[0]);
    expect(kept[0]).toMatchObject({ isOpen: true });
    expect(names(state.secondList)).toEqual(['子阶段']);
    expect(gateway.received).toEqual([]);
    expect(host.calls(635)).toEqual([]);
  });

  // Each row gives the allow-disabled setting, the colour before the tap and the expected toasts.
  // The phase used, "表土清理", is marked `disable` in the test tree.
  it.each([
    [true, '#333333', []],
    [false, '#999999', ['《表土清理》不能进行验收申请']],
  ])(
    'with allow-disabled %s draws a finished phase %s and refuses it accordingly',
    async (allowDisabled, colour, refused) => {
      const { state, chosen } = await picker({ allowDisabled });
      state.firstClick(state.firstList[0]);
      state.secondClick(state.secondList[0]);
      const finished = state.thirdList[0];
      expect(state.getTextColor(finished)).toBe(colour);
      state.thirdthClick(finished);
      // Disabled grey is decided before the mark, so with the setting off the tapped node stays
      // '#999999' although its `isOpen` is now true.
      expect(state.getTextColor(finished)).toBe(allowDisabled ? '#FFA54D' : '#999999');
      state.chooseFinish();
      expect(toasts).toEqual(refused);
      expect(chosen).toHaveLength(allowDisabled ? 1 : 0);
    },
  );
});
