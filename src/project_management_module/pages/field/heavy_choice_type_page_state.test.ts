/*
 * Drives the chooser's state directly, without rendering the page. Each case puts a list in the
 * module's shared control or leaves it empty, runs the opening step, and then checks the marks on
 * the list, the recorded navigations and the toasts. The marks are read from the fixture itself
 * because the state writes into the maps it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { HeavyChoiceTypePageState } from './heavy_choice_type_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The two cases that read this expect exactly one message, so it must be empty when each of them
 * starts.
 */
const toasts = recordToasts().messages;
// The list is static and outlives a test. The case without a loaded list depends on finding it
// empty.
afterEach(() => {
  ProjectManagementControl.fieldAttributeList = [];
});

/**
 * Builds new objects on each call, since the state marks them in place. The name 节制闸 stands in
 * both groups under different types, which makes a match by name ambiguous.
 */
function groups() {
  return [
    {
      name: '水工建筑物',
      isOpen: false,
      builds: [
        { name: '节制闸', type: 'GATE' },
        { name: '渡槽', type: 'AQUEDUCT' },
      ],
    },
    { name: '监测设施', isOpen: true, builds: [{ name: '节制闸', type: 'GATE_SENSOR' }] },
  ];
}

/**
 * The list must be in place before the state is constructed, because the constructor picks its
 * groups from it.
 */
function chooser(typeC: string) {
  const list = groups();
  ProjectManagementControl.fieldAttributeList = list;
  const test = createTestContext();
  const state = new HeavyChoiceTypePageState(test.context, typeC);
  state.initState();
  return { list, state, test };
}

/**
 * Flattens the marks in list order: 节制闸, 渡槽, then the second 节制闸. The cast is needed because the
 * fixture does not declare `isSelected`.
 */
const ticks = (list: ReturnType<typeof groups>) =>
  list.flatMap((group) => group.builds.map((build) => (build as { isSelected?: boolean }).isSelected));

describe('point type chooser', () => {
  // Both 节制闸 templates are ticked, and the later one overwrites `chosen`, so the result carries
  // GATE_SENSOR rather than GATE.
  it('ticks every template named like the current type and returns the last of them at once', () => {
    const { list, state, test } = chooser('节制闸');
    expect(ticks(list)).toEqual([true, false, true]);
    state.chooseFinish();
    expect(test.navigations).toEqual([
      {
        kind: 'pop',
        hasResult: true,
        result: { key: '类型', value: '节制闸', type: 'CHOOSE', typeC: 'GATE_SENSOR' },
      },
    ]);
  });

  // The fixture starts with the second group open, so the first tap also proves that opening one
  // group closes the other.
  it('keeps one group open at a time in the shared list, and a tap on the open one closes it', () => {
    const { list, state } = chooser('');
    state.scalingOperation(0);
    expect(list.map((group) => group.isOpen)).toEqual([true, false]);
    state.scalingOperation(0);
    expect(list.map((group) => group.isOpen)).toEqual([false, false]);
    expect(ProjectManagementControl.fieldAttributeList).toBe(list);
  });

  // No template is named 涵洞, so `chosen` is still null at the first "完成" and the page stays open.
  it('refuses "完成" until a type is chosen, then returns the one tapped, ticked alone', () => {
    const { list, state, test } = chooser('涵洞');
    state.chooseFinish();
    expect(toasts).toEqual(['请选择测点类型']);
    expect(test.navigations).toEqual([]);
    state.chooseFieldType(list[0].builds[1]);
    expect(ticks(list)).toEqual([false, true, false]);
    state.chooseFinish();
    expect(test.navigations[0]).toMatchObject({ result: { value: '渡槽', typeC: 'AQUEDUCT' } });
  });

  it('opens empty without a loaded list and answers "完成" with the toast', () => {
    const test = createTestContext();
    const state = new HeavyChoiceTypePageState(test.context, '节制闸');
    state.initState();
    expect(state.groups).toEqual([]);
    state.chooseFinish();
    expect(toasts).toEqual(['请选择测点类型']);
  });

  // A template is already chosen here, yet the pop carries no result.
  it('leaves the type row as it was from its back arrow', () => {
    const { state, test } = chooser('节制闸');
    state.back();
    expect(test.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
