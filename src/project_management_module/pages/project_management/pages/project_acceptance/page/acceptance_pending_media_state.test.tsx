/*
 * Follows an acceptance whose confirmation reached the gateway but whose media hand-off to the
 * host (17) failed, leaving an entry in the outbox. `hostWith` scripts the hand-offs and
 * `confirmedWithMediaWaiting` brings the outbox into that state through the real create form. The
 * tests then read what the list rows and the details page draw from the entry, and retry it from
 * either side. The outbox is one object shared by the form, the list and the details, which is why
 * it is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Control } from '@/platform/control';
import type { HostMap } from '@/platform/host_channel';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT } from '@/service/outbox';
import { outboxStore } from '@/service/outbox_store';
import { renderInPage } from '@/test_support/page_harness';
import { deferred, projectHost, type ProjectHost } from '@/test_support/project_host';
import { recordToasts } from '@/test_support/recorded_toasts';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { shownList } from '@/test_support/shown_list';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { RecordPendingSteps } from '@/project_management_module/widgets/record_pending_steps';
import { ProjectAcceptanceCreatePageState } from './project_acceptance_create_page_state';
import { ProjectAcceptancePendingDetailsPageState } from './project_acceptance_pending_details_page_state';

const toasts = recordToasts().messages;
const gateway = setUpSignedInGateway();
beforeAll(() => {
  Control.userId = 1001;
});
// The rendered lists are unmounted, and entries kept in the shared outbox would otherwise turn up
// in the next test.
afterEach(() => {
  cleanup();
  outbox.reset();
});

const FAIL_TEXT = '多媒体文件上传失败，请重新提交';
/** A pending acceptance of project 1 as its list hands it to the confirmation. */
const ROW = {
  id: 7101,
  status: 'pending',
  constructionName: '土方开挖',
  instanceId: 'proj-0001',
  projectId: 1,
};

/**
 * The host's media hand-off (17): each call takes the next answer of `answers` ("fail", or a
 * promise the test settles), and goes through once they are used up.
 */
function hostWith(answers: ('fail' | Promise<HostMap | null>)[]): ProjectHost {
  // `answers` is used up in order, so the failure of the first confirmation has to come before any
  // answer meant for a retry.
  return projectHost({
    intercept: (request) => {
      // Undefined leaves the request to the simulated host, which handles all other commands and
      // each later hand-off.
      if (Number(request.remark) !== 17 || answers.length === 0) return undefined;
      const answer = answers.shift();
      return answer === 'fail' ? Promise.reject(new Error('the host lost the files')) : answer;
    },
  });
}

/** ROW confirmed with one photo, its hand-off failed: the confirmation is in, its media wait. */
async function confirmedWithMediaWaiting(host: ProjectHost): Promise<ProjectAcceptanceCreatePageState> {
  // Needs a host whose first hand-off answer is "fail" and a test that has shown no toast yet,
  // since both are asserted at the end.
  const form = new ProjectAcceptanceCreatePageState(host.context, JSON.stringify(ROW));
  await form.media.photoState.addMedia();
  await form._submitProjectAcceptance();
  // The lock shows that the confirmation is already in, so the form can't be changed or sent a
  // second time.
  expect([form.locked, toasts]).toEqual([true, [FAIL_TEXT]]);
  return form;
}

/** The lines the acceptance rows of 7101 (the confirmed one) and 7104 draw under their cards. */
function listed() {
  // Renders once and returns a reader of the live page, so a test can compare the lines before and
  // after the outbox changes; a card without a line reads as null.
  const list = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.acceptanceApplication });
  list.loadingData(
    false,
    [
      { id: 7101, constructionName: '土方开挖', statusC: '待审批' },
      { id: 7104, constructionName: '场地压实', statusC: '待审批' },
    ],
    1,
    1,
  );
  const view = renderInPage(<CustomListView<JsonMap> list={shownList(list)} itemPressed={() => {}} />);
  return () =>
    Array.from(
      view.container.querySelectorAll('.list-item-card'),
      (card) => card.querySelector('.draft-item-state')?.textContent ?? null,
    );
}

async function details(host: ProjectHost, id: number) {
  const state = new ProjectAcceptancePendingDetailsPageState(host.context, JSON.stringify({ id }));
  state.initState();
  // The details load in the background; their three approvals mark the load as finished.
  await vi.waitFor(() => expect(state.approvals).toHaveLength(3));
  return state;
}

/** The texts the details draw for the confirmation's entry: its line, and its button. */
function drawn(state: ProjectAcceptancePendingDetailsPageState): string[] {
  // Renders afresh and unmounts at once, so each call is a snapshot and two calls never leave two
  // copies on the page.
  const view = render(<RecordPendingSteps state={state} />);
  const texts = Array.from(
    view.container.querySelectorAll('[role=status], button'),
    (node) => node.textContent,
  );
  view.unmount();
  return texts as string[];
}

/**
 * Opening the details is itself a read, so the tests compare this count before and after a send
 * instead of using it as it stands.
 */
const reads = (id: number) =>
  gateway.received.filter(
    (request) =>
      request.method === 'GET' &&
      request.path === ProjectManagementPaths.acceptance &&
      request.query?.id === String(id),
  ).length;

describe('an acceptance whose confirmation is in and whose media wait in the outbox', () => {
  it('says so on its row only, sending while the hand-off runs, and nothing once it went', async () => {
    // The unsettled promise holds the second hand-off open, which gives the test time to see the
    // sending text.
    const handOff = deferred<HostMap | null>();
    const host = hostWith(['fail', handOff.promise]);
    await confirmedWithMediaWaiting(host);
    const lines = listed();
    expect(lines()).toEqual([POSTED_PENDING_TEXT, null]);
    let running: Promise<unknown> = Promise.resolve();
    // The retry is started but not awaited here: it can't finish until `handOff` is resolved in
    // the next block, so awaiting it would hang.
    await act(async () => {
      running = outbox.retry(host.context, outbox.entriesOf('project_acceptance')[0].id);
      // The first of the two calls is the failed one from the confirmation.
      await vi.waitFor(() => expect(host.calls(17)).toHaveLength(2));
    });
    expect(lines()).toEqual([SUBMITTING_TEXT, null]);
    await act(async () => {
      handOff.resolve(null);
      await running;
    });
    expect(lines()).toEqual([null, null]);
  });

  it('finds the confirmation whose media wait past an earlier one of the same acceptance that never went in', async () => {
    const host = hostWith(['fail']);
    // A confirmation kept after a sign-out cut its request off, the offer of it declined.
    const unsent = {
      id: 'unsent-uuid',
      kind: 'project_acceptance',
      title: '工程验收 土方开挖',
      steps: [
        {
          kind: 'request',
          method: 'POST',
          path: ProjectManagementPaths.acceptanceApprove,
          body: { uuid: 'unsent-uuid', id: 7101, remark: '' },
          envelope: 'flag',
        },
      ],
      doneText: '提交成功',
      doneLook: 'warning',
      hostFailText: FAIL_TEXT,
    };
    // Written straight into user 1001's store, with its only step still waiting, so no request has
    // gone out for it.
    void outboxStore.write(1001, [{ record: unsent, states: ['waiting'] }]);
    expect(outbox.pending()).toHaveLength(1);
    await confirmedWithMediaWaiting(host);
    // Both entries belong to acceptance 7101, but just one has its confirmation in, and the row
    // has to take its line from that one.
    expect(outbox.entriesOf('project_acceptance')).toHaveLength(2);
    expect(listed()()).toEqual([POSTED_PENDING_TEXT, null]);
  });

  it('its details say so and send only the media once for a double tap, sending meanwhile, then read it again', async () => {
    const handOff = deferred<HostMap | null>();
    const host = hostWith(['fail', handOff.promise]);
    await confirmedWithMediaWaiting(host);
    const state = await details(host, 7101);
    expect(drawn(state)).toEqual([POSTED_PENDING_TEXT, '重新上传']);
    const before = reads(7101);
    // The second call starts before the first has settled, as a double tap would.
    const sent = Promise.all([state.sendMissing(), state.sendMissing()]);
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(2));
    // No button while the media are on their way.
    expect(drawn(state)).toEqual([SUBMITTING_TEXT]);
    handOff.resolve(null);
    await sent;
    // The fresh read follows the send, so the test waits for it; a difference of 1 rules out one
    // read per tap.
    await vi.waitFor(() => expect(reads(7101) - before).toBe(1));
    // One failed hand-off plus one from the double tap makes 2; a second send would have made it
    // 3.
    expect(host.calls(17)).toHaveLength(2);
    const posts = gateway.received.filter(
      (request) => request.path === ProjectManagementPaths.acceptanceApprove,
    );
    // The single post is the original confirmation: the retry went on from the media step and did
    // not confirm again.
    expect(posts).toHaveLength(1);
    expect([state.entry, drawn(state), toasts]).toEqual([undefined, [], [FAIL_TEXT, '提交成功']]);
  });

  it('keeps the line and the button when the send from the details fails again, and reads nothing again', async () => {
    const host = hostWith(['fail', 'fail']);
    await confirmedWithMediaWaiting(host);
    const state = await details(host, 7101);
    const before = reads(7101);
    await state.sendMissing();
    // Two hand-offs, no new read, and the busy flag released, so the button can be used again.
    expect([host.calls(17).length, reads(7101) - before, state.sending.busy]).toEqual([2, 0, false]);
    expect(toasts).toEqual([FAIL_TEXT, FAIL_TEXT]);
    expect(drawn(state)).toEqual([POSTED_PENDING_TEXT, '重新上传']);
  });

  it('draws nothing in the details of another acceptance, whose send does nothing', async () => {
    const host = hostWith(['fail']);
    await confirmedWithMediaWaiting(host);
    const state = await details(host, 7104);
    await state.sendMissing();
    // The one hand-off is the failed one from the confirmation of 7101; the send from 7104 adds
    // none.
    expect([state.entry, drawn(state), host.calls(17).length]).toEqual([undefined, [], 1]);
  });
});
