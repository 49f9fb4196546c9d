// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import type { HostMap } from '@/platform/host_channel';
import { projectHost, type Intercept } from '@/test_support/project_host';
import { renderInPage } from '@/test_support/page_harness';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  deleteFieldPoint,
  FieldPointListItem,
} from '@/project_management_module/widgets/item/field_point_list_item';
import { FieldPointListPageState } from './field_point_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;
// Unmounts what a test rendered, so a text query in the next one cannot match a row or prompt left
// behind.
afterEach(() => {
  cleanup();
});

/**
 * Without a date the key is left out altogether, which is the case `newestFirst` ranks as negative
 * infinity.
 */
const point = (code: string, acquisitionDate?: number): HostMap => ({
  code,
  name: `测点${code}`,
  buildTypeC: '节制闸',
  ...(acquisitionDate === undefined ? {} : { acquisitionDate }),
});

/**
 * The default points are deliberately out of order (1, 3, none, 2), so a list shown as received
 * would fail the order check. The state is returned before any read; a test that needs rows calls
 * `initState` itself.
 */
function listPage(
  isBack: boolean,
  points: HostMap[] = [point('a', 1), point('b', 3), point('c'), point('d', 2)],
  intercept?: Intercept,
) {
  // The project id is shared by the whole module and read when a request is built, so it has to
  // match the key "8" under which the records are kept.
  ProjectManagementControl.currentProjectId = 8;
  const host = projectHost({ records: { fieldPoints: { '8': points } }, intercept });
  const state = new FieldPointListPageState(host.context, JSON.stringify({ isBack }));
  return { host, state };
}

const codes = (state: FieldPointListPageState) => state.listState.dataList.map((shown) => shown.code);

describe('field point list', () => {
  it("lists the open project's points newest first, a point without a time last", async () => {
    const { state, host } = listPage(false);
    state.initState();
    // `initState` starts the read without returning its promise, so the end of the first request
    // is the signal to wait for.
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    // Dates 3, 2 and 1 give b, d, a; c has no date and sinks to the end.
    expect(codes(state)).toEqual(['b', 'd', 'a', 'c']);
    expect(host.calls(609)).toEqual([{ remark: 609, message: '获取项目外业点列表', projectId: 8 }]);
  });

  it('deletes every point of the project after "清空" and shows the empty list', async () => {
    const { state, host } = listPage(false);
    state.initState();
    await vi.waitFor(() => expect(codes(state)).toHaveLength(4));
    // Calls the deletion directly, without its prompt. The promise also covers the reload, so no
    // further wait is needed before the checks.
    await state._deleteAllPoint();
    expect(host.codes()).toEqual([609, 622, 609]);
    expect(host.calls(622)[0].projectId).toBe(8);
    expect(state.listState.showsEmptyView).toBe(true);
  });

  // Only request 622 is rejected; for others the intercept returns undefined and the simulated
  // host answers. Its store therefore still holds the four points that the second 609 brings back.
  it('reads the points again when the host fails "清空", says so and shows the points it kept', async () => {
    const { state, host } = listPage(false, undefined, (request) =>
      request.remark === 622 ? Promise.reject(new Error('store locked')) : undefined,
    );
    state.initState();
    await vi.waitFor(() => expect(codes(state)).toHaveLength(4));
    await state._deleteAllPoint();
    expect(host.codes()).toEqual([609, 622, 609]);
    expect(codes(state)).toEqual(['b', 'd', 'a', 'c']);
    expect(toasts).toEqual(['删除失败']);
  });

  // An answer without a list makes `_readPoints` return null, which is not the same as an empty
  // list: rows already on show must survive it.
  it('keeps the rows when a later read comes back without its list, and ends a first one in the empty view', async () => {
    const { state, host } = listPage(false);
    state.initState();
    await vi.waitFor(() => expect(codes(state)).toHaveLength(4));
    const withoutList = vi.spyOn(host.context.host, 'pluginPool').mockResolvedValue({});
    await state.points.refresh();
    expect(codes(state)).toHaveLength(4);
    withoutList.mockRestore();

    // A second page is needed because the first has already finished its first request; here there
    // are no earlier rows to keep, so the empty view must appear.
    const failing = listPage(false);
    vi.spyOn(failing.host.context.host, 'pluginPool').mockResolvedValue({});
    failing.state.initState();
    await vi.waitFor(() => expect(failing.state.listState.isFirstRequest).toBe(false));
    expect(failing.state.listState.showsEmptyView).toBe(true);
  });

  // Each row pairs the `isBack` flag with its own check: true pops with the tapped point, false
  // pushes the editor.
  it.each([
    [
      true,
      (host: ReturnType<typeof projectHost>) =>
        expect(host.navigations[0]).toMatchObject({ kind: 'pop', hasResult: true, result: { code: 'b' } }),
    ],
    [
      false,
      (host: ReturnType<typeof projectHost>) => {
        const [opened] = host.navigations;
        if (opened.kind !== 'push') throw new Error('no push');
        expect(opened.path.split('?')[0]).toBe('/fieldPointPage');
        // The `isBack: true` inside the path is a fixed part of the editor's request, not the
        // list's own flag, which is false in this case.
        expect(JSON.parse(decodeURIComponent(opened.path.split('requestMapString=')[1]))).toEqual({
          isBack: true,
          data: point('b', 3),
        });
      },
    ],
  ])('a row tap with isBack %s', (isBack, check) => {
    // No `initState` here: `itemClick` works on the point it is given and needs no loaded list.
    const { state, host } = listPage(isBack);
    state.itemClick(point('b', 3));
    check(host);
  });

  it('reads the points again only when the editor closes with a result', async () => {
    const { state, host } = listPage(false);
    state.itemClick(point('b', 3));
    const [opened] = host.navigations;
    if (opened.kind !== 'push' || opened.onResult === undefined) throw new Error('no result callback');
    // The test plays the navigator and calls the callback by hand. Null stands for a close without
    // a result and must send nothing; the later map is a result, whatever its content, and
    // triggers one read.
    opened.onResult(null);
    expect(host.codes()).toEqual([]);
    opened.onResult({ code: 200 });
    await vi.waitFor(() => expect(host.codes()).toEqual([609]));
  });

  it('returns an empty map from its back arrow', () => {
    const { state, host } = listPage(false);
    state.back();
    // `hasResult` must be true even though the map is empty, because the opener acts on receiving
    // that map.
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });
});

describe('field point row', () => {
  it('deletes the point from the open project after "确定", says so and lets the list reload', async () => {
    const { host } = listPage(false);
    ProjectManagementControl.currentProjectId = 8;
    const deleted = vi.fn();
    // `createElement` is used because a `.ts` file cannot hold JSX. The row is rendered alone,
    // with a spy in the place of the list's reload.
    renderInPage(createElement(FieldPointListItem, { record: point('b', 3), deleteSuccess: deleted }), host);
    expect(screen.getByText('测点b')).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除'));
    expect(await screen.findByText('是否删除该测点？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await vi.waitFor(() => expect(deleted).toHaveBeenCalledTimes(1));
    // The request carries the whole point as `data`, not just its code, with the project beside
    // it.
    expect(host.calls(610)).toEqual([
      { remark: 610, message: '删除项目外业点', data: point('b', 3), projectId: 8 },
    ]);
    expect(toasts).toEqual(['删除成功']);
  });

  // The record claims project 99 while the module state says 8, so the id in the request shows
  // which of the two is used.
  it('sends nothing when the prompt is cancelled, and names the project by the module state', async () => {
    const { host } = listPage(false);
    renderInPage(
      createElement(FieldPointListItem, { record: { ...point('x'), projectId: 99 }, deleteSuccess: vi.fn() }),
      host,
    );
    fireEvent.click(screen.getByText('删除'));
    const cancel = await screen.findByText('取消');
    await act(async () => fireEvent.click(cancel));
    // Opening the prompt and cancelling it must leave the host without a single request.
    expect(host.hostCalls).toEqual([]);
    ProjectManagementControl.currentProjectId = 8;
    await deleteFieldPoint(host.context, { ...point('x'), projectId: 99 }, undefined);
    expect(host.calls(610)[0].projectId).toBe(8);
  });
});
