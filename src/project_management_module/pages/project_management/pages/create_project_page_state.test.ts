/*
 * Tests the creation form's state without rendering its page. The pure checks of projectDraft come
 * first; the remaining tests run the state against a development gateway with a signed-in user.
 * The select dialog is replaced by a recorder, so a test confirms a choice by calling the captured
 * callback. Outcomes are read from the requests the gateway received, the recorded toasts and the
 * test context's navigations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_ADMIN_USER_ID,
  NEXT_ORDER_NUM,
  PROJECTS,
  setProjectAdmin,
} from '@dev/gateway/modules/project_management';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { createTestContext } from '@/test_support/page_harness';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { CreateProjectPageState, projectDraft, type ProjectInput } from './create_project_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;
/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be hoisted as well.
 * Each opened chooser adds an entry, and tests address them by opening order.
 */
const choosers = vi.hoisted(() => [] as { names: unknown[]; confirm: (option: unknown) => void }[]);
vi.mock('@/project_management_module/widgets/dialog/select_dialog_view', () => ({
  showSelectDialogView: (options: { name: unknown }[], callback: (option: unknown) => void) =>
    choosers.push({ names: options.map((option) => option.name), confirm: callback }),
}));

const gateway = setUpSignedInGateway();
// The array is emptied in place because the mock keeps pushing to the same one. Administrator
// rights are restored here so that the test withdrawing them cannot affect others, even when it
// fails.
afterEach(() => {
  choosers.length = 0;
  setProjectAdmin(gateway.store, DEMO_ADMIN_USER_ID, true);
});

/**
 * Passes every check as it stands; the blanks around code and name are there to show the trimming.
 */
const ready: ProjectInput = {
  orderNum: 7,
  code: ' AB-',
  name: ' 南川河治理 ',
  origin: '年度计划',
  type: { type: 'RIVER', typeC: '河道治理' },
};

describe('creation checks', () => {
  // Every case but the last also breaks the following rule, so the expected message proves the
  // order of the checks and not just their presence.
  it.each([
    ['no properties (order 0) comes first', { orderNum: 0, code: '' }, '项目创建时的相关属性数据获取失败'],
    ['a blank code', { code: '   ', name: '' }, '项目编码不能为空'],
    ['a blank name', { name: ' ', origin: '请选择' }, '项目名称不能为空'],
    ['no origin', { origin: '请选择', type: { type: '', typeC: '请选择' } }, '请选择项目由来'],
    ['no type', { type: { type: '', typeC: '请选择' } }, '请选择项目类型'],
  ])('refuses %s', (_case, change, refusal) => {
    expect(projectDraft({ ...ready, ...change })).toEqual({ refusal });
  });

  it('sends the trimmed code followed by the running number, in the gateway key order', () => {
    // " AB-" is trimmed to "AB-" and the order number 7 is appended, giving "AB-7"; the same 7 is
    // sent as the id.
    const draft = projectDraft(ready);
    expect(draft).toEqual({
      body: { code: 'AB-7', id: 7, name: '南川河治理', planning: '年度计划', type: 'RIVER' },
    });
    // toEqual ignores key order, so the order is compared separately; the "in" test narrows the
    // union to the variant with a body.
    if ('body' in draft) expect(Object.keys(draft.body)).toEqual(['code', 'id', 'name', 'planning', 'type']);
  });
});

describe('creation page', () => {
  // initState starts the request without returning a promise, so the helper polls until the order
  // number matches the store. The properties are applied in one synchronous step, so code, origins
  // and types are ready by then too.
  async function opened() {
    const test = createTestContext();
    const state = new CreateProjectPageState(test.context);
    state.initState();
    await vi.waitFor(() => expect(state.orderNum).toBe(gateway.store.value(NEXT_ORDER_NUM)));
    return { test, state };
  }

  it('starts from the properties and chooses origin and type, keeping the choice when none is confirmed', async () => {
    const { state } = await opened();
    expect(state.code).toBe('XM-2026-');
    state.showProjectFromScreenList();
    expect(choosers[0].names).toEqual(['年度计划', '上级下达', '应急抢险', '地方自筹']);
    choosers[0].confirm({ name: '应急抢险', selected: true });
    state.showProjectFromScreenList();
    // A null option stands for closing without a choice, and the origin confirmed earlier must
    // survive it.
    choosers[1].confirm(null);
    expect(state.chosenOrigin).toBe('应急抢险');
    state.showProjectTypeScreenList();
    expect(choosers[2].names).toEqual(['灌区工程', '水库工程', '河道治理', '供水工程']);
    // The dialog hands back only a name; the state looks up the type record by it, which is where
    // "RESERVOIR" comes from.
    choosers[2].confirm({ name: '水库工程', selected: true });
    expect(state.chosenType).toEqual({ type: 'RESERVOIR', typeC: '水库工程' });
  });

  it('takes the later of two types with the same name', () => {
    const state = new CreateProjectPageState(createTestContext().context);
    // Properties are set directly, without initState, so no request is involved and the two equal
    // names are certain to be present.
    state._setProperties({
      projectType: [
        { type: 'A', typeC: '同名' },
        { type: 'B', typeC: '同名' },
      ],
    });
    state._chooseType('同名');
    expect(state.chosenType).toEqual({ type: 'B', typeC: '同名' });
  });

  it('posts the project, says "新建项目成功" and closes with the reply; the list then holds it', async () => {
    const { state, test } = await opened();
    const orderNum = state.orderNum;
    state.setName('西宁市南川河生态修复工程');
    state._chooseOrigin('上级下达');
    state._chooseType('河道治理');
    // Deliberately not awaited: the checks and the start of the save run synchronously, so busy is
    // already true on the next line.
    const submitted = state.submitNewProject();
    expect(state.saving.busy).toBe(true);
    // A second tap while the first runs sends nothing.
    await state.submitNewProject();
    await submitted;
    // Filtering by method and path leaves out the request for the properties; a single remaining
    // body shows that the second tap posted nothing.
    const posts = gateway.received.filter(
      (request) => request.method === 'POST' && request.path === ProjectManagementPaths.project,
    );
    expect(posts.map((request) => request.body)).toEqual([
      {
        code: `XM-2026-${orderNum}`,
        id: orderNum,
        name: '西宁市南川河生态修复工程',
        planning: '上级下达',
        type: 'RIVER',
      },
    ]);
    expect(toasts).toEqual(['新建项目成功']);
    // The page closes with the gateway's reply as its result, so the opener receives it.
    expect(test.navigations).toEqual([
      { kind: 'pop', result: expect.objectContaining({ flag: true }), hasResult: true },
    ]);
    expect(gateway.store.list(PROJECTS).some((project) => project.name === '西宁市南川河生态修复工程')).toBe(
      true,
    );
  });

  it('stays open with its input when the gateway refuses a user who is no administrator', async () => {
    setProjectAdmin(gateway.store, DEMO_ADMIN_USER_ID, false);
    const { state, test } = await opened();
    state.setName('无权限工程');
    state._chooseOrigin('年度计划');
    state._chooseType('灌区工程');
    // A refused creation ends the save before the success toast and the pop, leaving the entered
    // values in place.
    await state.submitNewProject();
    expect(test.navigations).toEqual([]);
    expect(state.name).toBe('无权限工程');
  });

  // Each row gives a description, what the user enters, and whether back then leaves. Typing the
  // code away and back counts as no input, because the state compares it with the proposed code
  // instead of remembering that it was touched.
  it.each<[string, (state: CreateProjectPageState) => void, boolean]>([
    ['nothing entered', () => {}, true],
    [
      'the proposed code only, typed away and back',
      (state) => (state.setCode('X'), state.setCode('XM-2026-')),
      true,
    ],
    ['a changed code', (state) => state.setCode('XM-2027-'), false],
    ['a name', (state) => state.setName('南'), false],
    ['an origin', (state) => state._chooseOrigin('年度计划'), false],
    ['a type', (state) => state._chooseType('灌区工程'), false],
  ])("the phone's back with %s", async (_case, enter, leaves) => {
    const { state, test } = await opened();
    enter(state);
    state.phoneBack();
    // The stack shows whether the page is still open; the navigations also show that leaving this
    // way returns no result.
    expect(test.stack).toEqual(leaves ? ['opener'] : ['opener', 'test']);
    expect(test.navigations).toEqual(leaves ? [{ kind: 'pop', result: undefined, hasResult: false }] : []);
  });
});
