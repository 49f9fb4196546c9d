/*
 * Drives the project chooser's state against a simulated host and gateway, without rendering a
 * page. Each test opens the list through `opened`, taps a row, and answers the recorded question
 * by calling `confirm` or `cancel` on it. What it then checks is the traffic: 614 for the
 * template, 609 for reading points, 613 for storing them, and the navigation that closes the page.
 * The last test leaves binding aside and checks which pages the gateway was asked for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { projectHost, type Intercept } from '@/test_support/project_host';
import { recordedDialogs as prompts } from '@/test_support/recorded_dialogs';
import type { HostMap } from '@/platform/host_channel';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { JsonMap } from '@/util/json_readers';
import { projectTemplate } from '@/project_management_module/project_management_records';
import {
  BindingOfflineProjectListPageState,
  fieldPointBinding,
} from './binding_offline_project_list_page_state';

// Vitest hoists this above the imports, so the state under test gets the recording dialog, and
// `prompts` is the list from that same module.
vi.mock('@/widgets/dialog/custom_dialog', () => import('@/test_support/recorded_dialogs'));

const gateway = setUpShellGateway();
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  // The first test builds its expected template with this same id.
  Control.userId = 1001;
});
afterEach(() => {
  // Emptied in place, because the array is shared with the mocked dialog module; leftovers would
  // shift the `prompts[0]` the tests rely on.
  prompts.length = 0;
});

async function opened(intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new BindingOfflineProjectListPageState(host.context, fieldPointBinding(host.context));
  state.initState();
  // `initState` starts the first load without returning its promise, so the ten rows of page 1
  // have to be waited for.
  await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
  return { host, state };
}

/** The project row of the given id on show. */
function row(state: BindingOfflineProjectListPageState, id: number): JsonMap {
  const found = state.listState.dataList.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no project ${id} on show`);
  return found;
}

const codes = (points: unknown) => (points as HostMap[]).map((point) => point.code);

describe('binding the points of no project', () => {
  it('stores the template on the tap, asks, and gives a project without points exactly the free ones', async () => {
    const { host, state } = await opened();
    state.itemClick(row(state, 3));
    // Read right after the tap, before any answer: the template goes out ahead of the question.
    const [template] = host.calls(614);
    const expected = projectTemplate(toJS(row(state, 3)), 1001);
    expect(template.projectTemplate).toEqual(expected);
    // `toEqual` ignores key order, so the order of the template's keys is compared separately.
    expect(Object.keys(template.projectTemplate as HostMap)).toEqual(Object.keys(expected));
    expect(expected).toMatchObject({ id: 3, userId: 1001, projectInstanceId: 'proj-0003' });
    expect(prompts.map((prompt) => prompt.message)).toEqual([
      '是否将离线项目外业点绑定到《北川河城区段综合治理工程》项目？',
    ]);
    await prompts[0].confirm();
    // The points of project 0 are read first, then those of the picked project.
    expect(host.calls(609).map((call) => call.projectId)).toEqual([0, 3]);
    const [stored] = host.calls(613);
    expect(stored.projectId).toBe(3);
    expect(codes(stored.localFieldPointList)).toEqual(['demo-0-1', 'demo-0-2']);
    expect(host.navigations).toEqual([
      { kind: 'pop', result: expect.objectContaining({ id: 3 }), hasResult: true },
    ]);
    // The points of no project stay where they were.
    expect(codes(host.sim.readStore('fieldPoints')['0'])).toEqual(['demo-0-1', 'demo-0-2']);
  });

  it('puts the free points before the project’s own, and a second binding adds none', async () => {
    const laterTap = fakeTapClock();
    const { host, state } = await opened();
    for (let round = 0; round < 2; round += 1) {
      // Both rounds tap the same row, so `binding.tap` gets the key "row 1" twice, and `itemClick`
      // drops a tap it turns down.
      laterTap();
      host.reopen();
      state.itemClick(row(state, 1));
      await prompts[round].confirm();
    }
    const stored = host.calls(613).map((call) => codes(call.localFieldPointList));
    // In round one project 1 holds only its three points, so both free ones go in front. In round
    // two it already holds all five, the filter drops demo-0-1 and demo-0-2, and the same five are
    // stored again.
    expect(stored).toEqual([
      ['demo-0-1', 'demo-0-2', 'demo-1-1', 'demo-1-2', 'demo-1-3'],
      ['demo-0-1', 'demo-0-2', 'demo-1-1', 'demo-1-2', 'demo-1-3'],
    ]);
  });

  it('"取消" keeps the stored template and binds nothing', async () => {
    const { host, state } = await opened();
    state.itemClick(row(state, 6));
    prompts[0].cancel();
    expect(host.calls(614)[0].projectTemplate).toMatchObject({ id: 6, coordinate: 0 });
    // No read of points means `bind` never started.
    expect(host.calls(609)).toEqual([]);
    await vi.waitFor(() =>
      expect(host.sim.readStore('templates').map((template) => template.id)).toContain(6),
    );
  });

  it('stops before storing anything when the host answers a read without its list', async () => {
    // Only the read for project 2 is answered with an empty map; returning undefined leaves the
    // other requests, including the read for project 0, to the simulated host.
    const { host, state } = await opened((request) =>
      request.remark === 609 && request.projectId === 2 ? {} : undefined,
    );
    state.itemClick(row(state, 2));
    await prompts[0].confirm();
    // Both reads went out, but the second gave no list, so `bind` returns undefined before 613 and
    // the page stays open.
    expect(host.calls(609)).toHaveLength(2);
    expect(host.calls(613)).toEqual([]);
    expect(host.navigations).toEqual([]);
  });

  it('loads the next page while pages remain, and a refresh starts from page 1 with the same text', async () => {
    const { state } = await opened();
    await state.search('工程');
    state.projects.loadNext();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(20));
    state.projects.refresh();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    const searched = gateway.received
      .filter((request) => request.path.endsWith('/project/pageable/search'))
      .map((request) => [request.query?.currentPage, request.query?.projectName]);
    // In order: the opening load, the search, the next page, the refresh. The list's own page
    // index starts at 0 and is sent plus one, so index 1 goes out as '2'.
    expect(searched).toEqual([
      ['1', ''],
      ['1', '工程'],
      ['2', '工程'],
      ['1', '工程'],
    ]);
  });
});
