/*
 * Tests the new event form's state against the test gateway, from opening it with route parameters
 * to the registration and the pop with its reply. Most tests open the form through `eventForm`,
 * which also starts the request for the event code; `openedFor` waits until that code is there.
 * The tests then read the recorded requests, toasts and navigations.
 */
import { describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import { RIVER_EVENTS, findPatrolRecord } from '@dev/gateway/modules/river_lake_patrol';
import { createTestContext } from '@/test_support/page_harness';
import { uploadedRecord } from '@/test_support/river_lake_records';
import { setUpSignedInGateway, withGatewayDown, withStandInGateway } from '@/test_support/shell_gateway';
import { fakeTapClock } from '@/test_support/tap_clock';
import { RiverLakePaths } from '../../../river_lake_paths';
import { CreateEventPageState } from './create_event_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

const sent = (path: string) => gateway.received.filter((request) => request.path === path);

/**
 * A map is encoded as JSON the way a route would carry it, while a string or null goes in
 * untouched, so tests can also pass raw or absent parameters.
 */
function eventForm(params: Record<string, unknown> | string | null) {
  const test = createTestContext();
  const text = params === null || typeof params === 'string' ? params : JSON.stringify(params);
  const state = new CreateEventPageState(test.context, text);
  state.initState();
  return { ...test, state };
}

async function openedFor(recordId: number) {
  // The space before the description is deliberate: blank checks trim, but the posted content must
  // keep it.
  const form = eventForm({ title: '河面', description: ' 杂物漂浮', cruiseRecordId: String(recordId) });
  await vi.waitFor(() => expect(form.state.eventCode).not.toBeNull());
  return form;
}

describe('the new event form', () => {
  it('registers the event once, in the body order of the gateway, and pops with the reply', async () => {
    const recordId = uploadedRecord(gateway);
    const { state, navigations } = await openedFor(recordId);
    // Both calls start before either finishes, so the second meets a submission under way and must
    // not post again.
    await Promise.all([state.createEvent(), state.createEvent()]);
    const posts = sent(RiverLakePaths.matterRegister);
    expect(posts).toHaveLength(1);
    // Comparing the serialized text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        cruiseRecordId: String(recordId),
        code: state.eventCode,
        title: '河面',
        content: ' 杂物漂浮',
      }),
    );
    expect(toasts).toEqual(['事件建立成功']);
    expect(navigations).toEqual([
      { kind: 'pop', result: expect.objectContaining({ status: 2000 }), hasResult: true },
    ]);
    // Follows the stored record's `matterId` to the event, which shows that the gateway linked the
    // two under the code the form held.
    const matterId = findPatrolRecord(gateway.store, recordId)?.record.matterId;
    expect(gateway.store.find(RIVER_EVENTS, (event) => event.id === matterId)?.code).toBe(state.eventCode);
  });

  it('asks for a code again at "提交" when none came at the start, and posts with it', async () => {
    const recordId = uploadedRecord(gateway);
    let form: ReturnType<typeof eventForm> | undefined;
    // The form opens while the gateway is down, so its first code request fails and shows its own
    // toast; waiting for that toast makes sure the failure is over before the gateway returns.
    await withGatewayDown(gateway, async () => {
      form = eventForm({ title: '河面', description: '杂物漂浮', cruiseRecordId: recordId });
      await vi.waitFor(() => expect(toasts).toEqual(['请求超时']));
    });
    const { state } = form!;
    expect(state.eventCode).toBeNull();
    await state.createEvent();
    // Only the request made by `createEvent` is counted, as the one sent during the outage never
    // reached the gateway.
    expect(sent(RiverLakePaths.matterCode)).toHaveLength(1);
    expect(sent(RiverLakePaths.matterRegister)[0].body).toMatchObject({ code: state.eventCode });
    expect(state.eventCode).toMatch(/^SJ/);
  });

  it('says "请求失败" at "提交" when the code reply holds no code, and registers nothing', async () => {
    const recordId = uploadedRecord(gateway);
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(RiverLakePaths.matterCode, publicRoute(), async () => ({ status: 2000, data: '' }));
      },
      async () => {
        const { state } = eventForm({ title: '河面', description: '杂物漂浮', cruiseRecordId: recordId });
        await state.createEvent();
        // The code is requested twice, on opening and on submitting, yet only the second request
        // passes `saysWhy`, so there is one toast and not two.
        expect(toasts).toEqual(['请求失败']);
      },
    );
    expect(sent(RiverLakePaths.matterRegister)).toEqual([]);
  });

  // The title is checked before the content, and both are trimmed first, so '  ' counts as empty.
  // A missing description reads as '' and is refused alike.
  it.each([
    [{ title: '  ', description: '杂物漂浮' }, '事件标题不能为空'],
    [{ title: '河面', description: '' }, '事件内容不能为空'],
    [{ title: '河面' }, '事件内容不能为空'],
  ])('refuses %j with %j and sends nothing', async (params, refusal) => {
    // The record id is supplied so that the refusal comes from the field checks and not from
    // missing parameters.
    const { state, navigations } = eventForm({ ...params, cruiseRecordId: '1' });
    await state.createEvent();
    expect([toasts, navigations, sent(RiverLakePaths.matterRegister)]).toEqual([[refusal], [], []]);
  });

  it('stays with its input after a refusal, naming the reply message or "请求失败"', async () => {
    const laterTap = fakeTapClock();
    // This record already carries a ticket, so the gateway refuses the event with a message of its
    // own, the first toast expected below.
    const { state, navigations } = await openedFor(uploadedRecord(gateway, { ticketId: 5201 }));
    await state.createEvent();
    laterTap();
    await withStandInGateway(
      gateway,
      (app) => {
        // Status 5000 without a message makes `textOf` give '', which falls through to the general
        // text.
        app.post(RiverLakePaths.matterRegister, publicRoute(), async () => ({ status: 5000 }));
      },
      () => state.createEvent(),
    );
    expect(toasts).toEqual(['该巡河记录已有工单或事件', '请求失败']);
    // After both refusals nothing was popped, the title is still there and the form is no longer
    // busy, so the user can submit again.
    expect([navigations, state.title, state.submitting.busy]).toEqual([[], '河面', false]);
  });

  // The second case has a valid title and content, so it passes the field checks and stops only at
  // the null `params`; the first already stops at its empty title.
  it.each([
    ['no parameter', null],
    ['no record id', '{"title":"河面","description":"杂物漂浮"}'],
  ])('with %s asks for no code and registers nothing', async (_case, text) => {
    const { state } = eventForm(text);
    await state.createEvent();
    expect([sent(RiverLakePaths.matterCode), sent(RiverLakePaths.matterRegister)]).toEqual([[], []]);
  });

  it('pops without a result from its back arrow', () => {
    const { state, navigations } = eventForm({ cruiseRecordId: '1' });
    state.back();
    // `hasResult` separates this from the pop after a registration, which hands the reply to the
    // page below.
    expect(navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
