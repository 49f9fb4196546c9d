/*
 * Checks the project rows of the full list and of the upload queue against a scripted host:
 * badges, prompts, and the upload run started from a row. The dialog module is replaced by a
 * recorder, so prompts are compared as strings in `prompts`, which the tests share and empty
 * before use. Upload runs are followed by the codes of the requests the host received.
 */
import { shownList } from '@/test_support/shown_list';
import { describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { renderInPage } from '@/test_support/page_harness';
import { deferred, projectHost } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { NOT_SAVED_PROMPT, QUEUE_WAITING_PROMPT, WAITING_PROMPT } from './project_list_items';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted with it; a
 * plain constant would not be initialised yet when the factory runs.
 */
const prompts = vi.hoisted(() => [] as string[]);
vi.mock('@/project_management_module/widgets/dialog/no_network_view', () => ({
  NO_NETWORK_DATA: { name: '12' },
  // Keeps the messages in the order shown. The array is captured here, so tests empty it through
  // `length` instead of replacing it.
  showNoNetworkView: (message: string) => prompts.push(message),
}));

setUpSignedInGateway();

/**
 * The host defaults to a fresh one per call; a test that scripts replies passes its own and reads
 * its calls afterwards.
 */
function list(row: typeof ProjectManagementRows.project, records: JsonMap[], host = projectHost()) {
  const state = new CustomListViewState<JsonMap>({ row });
  // The page's records are observable, as a page state's fields are.
  state.loadingData(false, observable(records), 1, 1);
  const itemPressed = vi.fn();
  const uploaded = vi.fn();
  renderInPage(
    <CustomListView<JsonMap>
      list={shownList(state)}
      itemPressed={itemPressed}
      fieldPointUploadSuccess={uploaded}
    />,
    host,
  );
  return { itemPressed, uploaded, host };
}

/**
 * The marks are spread last, so they can also override the common fields.
 */
const project = (id: number, marks: JsonMap): JsonMap => ({
  id,
  name: `项目${id}`,
  modifiedDate: Date.UTC(2026, 11, 20, 2, 30),
  instanceId: `proj-${id}`,
  ...marks,
});

describe('project rows', () => {
  it('show the badges of what waits, whose taps open their prompts and not the project', () => {
    prompts.length = 0;
    const { itemPressed } = list(ProjectManagementRows.project, [
      project(1, { isStorage: false, isUpload: false }),
      project(2, { isStorage: true, isUpload: true }),
    ]);
    // The pattern matches whole names only; `closest` then climbs from the name to its row, so
    // each query below stays within one project.
    const [first, second] = screen
      .getAllByText(/^项目\d$/)
      .map((name) => name.closest('.project-management-swipe-row') as HTMLElement);
    // Names starting with "待" are the badges; the "上传" action does not match.
    expect(
      within(first)
        .getAllByRole('button', { name: /^待/ })
        .map((badge) => badge.textContent),
    ).toEqual(['待保存', '待上传']);
    expect(within(second).queryAllByRole('button', { name: /^待/ })).toEqual([]);
    // The row writes local time, so the hour and the day's last digit are left open, while the
    // half hour is fixed.
    expect(second).toHaveTextContent(/2026-12-2\d \d\d:30:00/);
    fireEvent.click(within(first).getByRole('button', { name: '待保存' }));
    fireEvent.click(within(first).getByRole('button', { name: '待上传' }));
    expect(prompts).toEqual([NOT_SAVED_PROMPT, WAITING_PROMPT]);
    // The leading blanks are part of the prompt and must be kept.
    expect(NOT_SAVED_PROMPT.startsWith('       项目模板未保存')).toBe(true);
    expect(itemPressed).not.toHaveBeenCalled();
    // The positive case comes last: the same list does report a tap on the project itself, so the
    // check above did not pass merely because taps go nowhere.
    fireEvent.click(within(second).getByText('项目2'));
    expect(itemPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('"上传" does nothing while its run is under way, and clears "待上传" once it went through', async () => {
    const held = deferred<HostMap>();
    let first = true;
    const host = projectHost({
      // Only the first 609 is held back; returning undefined leaves the other requests to the
      // host's own replies.
      intercept: (request) => {
        if (request.remark !== 609 || !first) return undefined;
        first = false;
        return held.promise;
      },
    });
    list(ProjectManagementRows.project, [project(4, { isStorage: false, isUpload: false })], host);
    const upload = screen.getByRole('button', { name: '上传' });
    fireEvent.click(upload);
    // The second tap must fall inside the first run, so the test waits until its request has gone
    // out and is still unanswered.
    await vi.waitFor(() => expect(host.calls(609)).toHaveLength(1));
    fireEvent.click(upload);
    // The rest of the run redraws the row as its replies arrive.
    await act(async () => {
      // The reply lists one point not yet uploaded, and waiting for 613 inside `act` covers the
      // redraws up to that request.
      held.resolve({ localFieldPointList: [{ code: 'a', isUploadEd: false, coor: {} }] });
      await vi.waitFor(() => expect(host.calls(613)).toHaveLength(1));
    });
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '待上传' })).toBeNull());
    // The upload clears its own mark only; the unsaved template keeps its badge.
    expect(screen.getByRole('button', { name: '待保存' })).toBeInTheDocument();
    // One unbroken sequence proves the second tap started nothing, as another run would have added
    // its own requests. Code 22 is left out of the comparison.
    expect(host.codes().filter((code) => code !== 22)).toEqual([609, 625, 609, 626, 609, 613]);
  });

  it('of the queue always show "待上传" and tell the list once the upload went through', async () => {
    prompts.length = 0;
    // The record has no `isUpload` mark at all, yet the badge must show. It also names its
    // instance `projectInstanceId`, where the project rows above use `instanceId`.
    const { uploaded, host } = list(ProjectManagementRows.projectToUpload, [
      { id: 2, name: '项目2', projectInstanceId: 'proj-0002', isStorage: true },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '待上传' }));
    expect(prompts).toEqual([QUEUE_WAITING_PROMPT]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传' }));
      await vi.waitFor(() => expect(uploaded).toHaveBeenCalledWith(expect.objectContaining({ id: 2 })));
    });
    // The request takes `projectId` from the record's `id`.
    expect(host.calls(626)[0]).toMatchObject({ projectId: 2, projectInstanceId: 'proj-0002' });
  });
});
