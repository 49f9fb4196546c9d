/*
 * Checks the status line that a draft row shows for its submission in the outbox. A table first
 * feeds hand-built entries straight to `draftEntryText`, one step state after another. A second
 * test then submits a real order while two such rows are rendered, and holds back first the POST
 * and then the media hand-off, so that it can read the drawn line between the steps. The faked
 * gateway and the page's host share no answers, so each step is released on its own.
 */
import { shownList } from '@/test_support/shown_list';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Control } from '@/platform/control';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import {
  outbox,
  OutboxEntry,
  POSTED_PENDING_TEXT,
  SUBMITTING_TEXT,
  type OutboxRecord,
} from '@/service/outbox';
import { deferred } from '@/test_support/project_host';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import type { HostMap } from '@/platform/host_channel';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { UNSENT_TEXT, draftEntryText } from './offline_draft_list_items';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be lifted too. The
 * mock awaits `held` anew at each call, which lets a test swap in a promise of its own before it
 * submits.
 */
const posts = vi.hoisted(() => ({ held: Promise.resolve() }));
vi.mock('@/service/gateway_api', () => ({
  submitJson: vi.fn(async () => {
    await posts.held;
    return { ok: true, value: { flag: true } };
  }),
}));
recordToasts();

// The same user id that `entry` gives to its entries.
beforeAll(() => {
  Control.userId = 1001;
});
// The outbox is one object shared by the tests, so both it and the browser storage are emptied
// after each.
afterEach(() => {
  outbox.reset();
  localStorage.clear();
});

/** A draft's order: the POST, its media (17), the draft's deletion (602). */
function order(id: string): OutboxRecord {
  return {
    id,
    kind: 'service_order',
    title: '现场服务单',
    steps: [
      {
        kind: 'request',
        method: 'POST',
        path: 'constructionSite',
        body: { instanceId: id },
        envelope: 'flag',
      },
      {
        kind: 'host',
        request: hostRequest(HostCommands.uploadMediaList, { mediaList: [{ mediaPath: '/a.jpg' }] }),
      },
      {
        kind: 'host',
        request: hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: {} }),
      },
    ],
    doneText: '提交成功',
    doneLook: 'success',
    hostFailText: '多媒体文件上传失败，请重新上传',
  };
}

type State = 'waiting' | 'running' | 'done' | 'failed';

/**
 * The position in `states` is the step's position in `order`: 0 is the POST, 1 the media, 2 the
 * draft's deletion.
 */
function entry(states: State[]): OutboxEntry {
  const made = new OutboxEntry(order('d-1'), 1001);
  states.forEach((state, at) => made.setState(at, state));
  return made;
}

describe('the line of a draft row', () => {
  // A running step decides before a finished POST does: done, running, waiting reads as
  // submitting, while done, waiting, waiting reads as posted but pending.
  it.each<[string, OutboxEntry | undefined, string | null]>([
    ['no submission', undefined, null],
    ['the order on its way', entry(['running', 'waiting', 'waiting']), SUBMITTING_TEXT],
    ['the media on their way', entry(['done', 'running', 'waiting']), SUBMITTING_TEXT],
    ['the media failed', entry(['done', 'failed', 'waiting']), POSTED_PENDING_TEXT],
    ['the media not sent yet (a reload)', entry(['done', 'waiting', 'waiting']), POSTED_PENDING_TEXT],
    ['only the draft left', entry(['done', 'done', 'failed']), POSTED_PENDING_TEXT],
    ['the order kept unsent (a sign-out)', entry(['failed', 'waiting', 'waiting']), UNSENT_TEXT],
    ['every step done', entry(['done', 'done', 'done']), null],
  ])('for %s reads %j', (_case, submission, line) => {
    expect(draftEntryText(submission)).toBe(line);
  });

  it("is drawn on the draft's row as its submission goes on, and on no other row", async () => {
    const post = deferred<void>();
    posts.held = post.promise;
    // The promise's executor runs at once, so `failHandOff` is set before anything can call it.
    let failHandOff!: (error: Error) => void;
    const handOff = new Promise<HostMap>((_, reject) => (failHandOff = reject));
    const page = createTestContext((request) =>
      request.remark === HostCommands.uploadMediaList.code ? handOff : null,
    );
    const list = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.serviceOrderDraft });
    // Only "d-1" shares its id with the submitted order; "d-2" is there to stay without a line.
    const row = (uuId: string) => ({ uuId, projectId: 2, itemList: [], date: 0 });
    list.loadingData(false, [row('d-1'), row('d-2')], 1, 1);
    const view = renderInPage(
      <CustomListView<JsonMap> list={shownList(list)} itemPressed={() => {}} />,
      page,
    );
    // Collects the lines of both rows, so a one-element array also proves that the other row drew
    // none.
    const states = () =>
      Array.from(view.container.querySelectorAll('.draft-item-state')).map((line) => line.textContent);

    let submitted: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here: it cannot settle while the POST is held.
    act(() => {
      submitted = outbox.submit(page.context, order('d-1'));
    });
    expect(states()).toEqual([SUBMITTING_TEXT]);
    await act(async () => post.resolve());
    expect(states()).toEqual([SUBMITTING_TEXT]);
    // The hand-off fails once the host has it (the entry is stored first).
    await act(() =>
      vi.waitFor(() =>
        expect(page.hostCalls.map((call) => call.remark)).toContain(HostCommands.uploadMediaList.code),
      ),
    );
    // Waiting for the submission inside `act` lets the row redraw before it is read.
    await act(async () => {
      failHandOff(new Error('host failed'));
      await submitted;
    });
    expect(states()).toEqual([POSTED_PENDING_TEXT]);
    expect(
      screen.getByText(POSTED_PENDING_TEXT).closest('.project-management-swipe-row')?.textContent,
    ).toContain('创建时间');
    view.unmount();
  });
});
