/*
 * Exercises the state behind the module's main page against a fake host. The decoder is tested
 * alone first, then through a state whose `initState` sends the start-up requests. The list it
 * reads lands in a static field of `ProjectManagementControl`, which outlives a single test and
 * has to be reset. Requests are told apart by their `remark` number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { ProjectManagementControl } from './project_management_control';
import {
  decodeFieldAttributeList,
  ProjectManagementMainPageState,
} from './project_management_main_page_state';

const GROUPS = [{ name: '建筑物', isOpen: false, builds: [{ type: 'GATE', name: '闸门' }] }];

// Both values are global to the test run: a list left behind would satisfy the next test's
// expectation without any reply being read.
afterEach(() => {
  ProjectManagementControl.fieldAttributeList = [];
  overrideSettings({ platform: 'android' });
});

describe('field attribute list of the host', () => {
  // Only JSON text holding an array decodes. An empty array is still a list and so replaces the
  // old one, while `undefined` means "keep what is there"; an array that arrives already decoded
  // is turned down by the type check before parsing.
  it.each([
    ['a JSON list', JSON.stringify(GROUPS), GROUPS],
    ['an empty list', '[]', []],
    ['text that is no JSON', '[{', undefined],
    ['JSON that is no list', '{"name":"建筑物"}', undefined],
    ['a list that is no text', GROUPS, undefined],
    ['no value', undefined, undefined],
  ])('%s', (_case, reply, decoded) => {
    expect(decodeFieldAttributeList(reply)).toEqual(decoded);
  });
});

describe('module main page', () => {
  function page(platform: 'android' | 'ios', fieldAttributeList?: unknown) {
    // Set before `initState` runs, since the platform is read there to decide whether request 4 is
    // sent.
    overrideSettings({ platform });
    const test = createTestContext((request) => {
      if (request.remark === 4) return { safeBottomAreaHeight: 34 };
      if (request.remark === 608) return fieldAttributeList === undefined ? null : { fieldAttributeList };
      return null;
    });
    const state = new ProjectManagementMainPageState(test.context);
    state.initState();
    return { test, state };
  }

  it('on iOS asks for the bottom safe area and replaces the field attribute list', async () => {
    const { test, state } = page('ios', JSON.stringify(GROUPS));
    await vi.waitFor(() => expect(ProjectManagementControl.fieldAttributeList).toEqual(GROUPS));
    await vi.waitFor(() => expect(state.safeBottomAreaHeight).toBe(34));
    // The safe area is asked for first, and neither request waits for the other's answer.
    expect(test.hostCalls.map((call) => call.remark)).toEqual([4, 608]);
  });

  it('on Android asks for no safe area; a reply without a usable list keeps the previous one', async () => {
    ProjectManagementControl.fieldAttributeList = GROUPS;
    const { test, state } = page('android', 'not json');
    // `initState` discards its promise, so the read is started again here to have one to await;
    // that is why 608 appears twice below.
    await state._readFieldAttributeList();
    expect(test.hostCalls.map((call) => call.remark)).toEqual([608, 608]);
    // `toBe` checks for the very same array: the undecodable reply led to no assignment at all.
    expect(ProjectManagementControl.fieldAttributeList).toBe(GROUPS);
  });

  it('"工程地图" sends 616 and keeps the tab; the tabs switch between 0 and 2', () => {
    const { test, state } = page('android');
    state.waterconservancyMap();
    expect(test.hostCalls.at(-1)).toEqual({ remark: 616, message: '工程地图' });
    expect(state.currentIndex).toBe(0);
    state.onTapped(2);
    expect(state.currentIndex).toBe(2);
  });
});
