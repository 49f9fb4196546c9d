/*
 * Runs the upload queue's state against a fake project host, checking which projects stay listed
 * and which host requests are sent, in what order. The queue helper sets up three stored templates
 * and takes the lofting records and an optional intercept from each test. initState starts the
 * read without returning its promise, so the tests that read from the host wait on list state
 * before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { ProjectToUploadListPageState } from './project_to_upload_list_page_state';

const template = (id: number): HostMap => ({
  id,
  name: `项目${id}`,
  isStorage: true,
  projectInstanceId: `proj-${id}`,
});
const point = (isUploadEd: boolean) => ({ code: String(Math.random()), isUploadEd });

/**
 * Only project 3 has a point still to upload, so projects 1 and 2 can be listed only through the
 * lofting records passed in.
 */
function queue(lofting: HostMap[], intercept?: Intercept) {
  const host = projectHost({
    records: {
      templates: [template(1), template(2), template(3)],
      lofting: [],
      fieldPoints: { '1': [point(true)], '2': [point(true)], '3': [point(false)] },
    },
    intercept,
  });
  const handed = encodeURIComponent(JSON.stringify({ projectTemplateList: [], localloftingList: lofting }));
  const state = new ProjectToUploadListPageState(host.context, decodeURIComponent(handed));
  return { host, state };
}

function ids(state: ProjectToUploadListPageState) {
  return state.listState.dataList.map((row) => row.id);
}

describe('upload queue', () => {
  it('lists a project whose lofting waits and one whose points wait, and drops one with nothing waiting', async () => {
    // Project 1 has both a waiting and an uploaded lofting record and is expected to drop out; 2
    // stays for its lofting, 3 for its point alone.
    const { host, state } = queue([
      { projectId: 2, isUploadEd: false },
      { projectId: 1, isUploadEd: false },
      { projectId: 1, isUploadEd: true },
    ]);
    state.initState();
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    expect(ids(state)).toEqual([2, 3]);
    // One template read, then one points read for each of the three templates.
    expect(host.codes()).toEqual([627, 609, 609, 609]);
    expect([state.listState.totalPage, state.listState.loadingPage]).toEqual([1, 1]);
  });

  it('drops a row at once when its upload succeeded, and returns an empty map from its back arrow', async () => {
    const { host, state } = queue([{ projectId: 2, isUploadEd: false }]);
    state.initState();
    await vi.waitFor(() => expect(ids(state)).toEqual([2, 3]));
    // The count is taken before the removal to prove that the row goes locally, without a new
    // read.
    const before = host.hostCalls.length;
    state.fieldPointUploadSuccess({ id: 2 });
    expect(ids(state)).toEqual([3]);
    expect(host.hostCalls.length).toBe(before);
    state.back();
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });

  // The codes are the requests sent before the read stops: a failed first 609 means templates 2
  // and 3 are not asked for.
  it.each([
    ['no template was ever stored', (request: HostMap) => (request.remark === 627 ? {} : undefined), [627]],
    [
      'the host answers 609 without its list (the read broke off)',
      (request: HostMap) => (request.remark === 609 ? {} : undefined),
      [627, 609],
    ],
  ] as const)('ends in the empty view when %s', async (_case, intercept, codes) => {
    const { host, state } = queue([], intercept);
    state.initState();
    await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
    expect([host.codes(), state.listState.dataList]).toEqual([codes, []]);
  });

  // Broken JSON, JSON that is an array, and no parameter; the empty view is there as soon as
  // initState returns, so no wait is needed.
  it.each([['{oops'], ['[1]'], [null]])(
    'shows the empty queue and asks nothing for the parameter %j',
    (text) => {
      const host = projectHost();
      const state = new ProjectToUploadListPageState(host.context, text);
      state.initState();
      expect(state.listState.showsEmptyView).toBe(true);
      expect(host.hostCalls).toEqual([]);
    },
  );
});
