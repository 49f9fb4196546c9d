/*
 * Tests two pieces of view state without drawing them: the law-enforcement measurement block, and
 * the ticket and event buttons. The first group builds its state through lawPanel, whose test
 * context gives a fixed answer while a list collects the replies passed on. Replies are fed in
 * directly or through a map call, and both the texts and the replies handed on are checked. The
 * second group needs no context, since that state is built from two flags.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import type { JsonMap } from '@/util/json_readers';
import {
  AdministrativeLawEnforcementState,
  MEASURE_HINT,
  lawNumberText,
} from './administrative_law_enforcement';
import { CreateTicketEventViewState } from './create_ticket_event_view';

/**
 * The default null answer suits the tests that call assignment themselves. The block is already
 * shown when the state is returned, and the spread adds the context's own fields, such as
 * hostCalls.
 */
function lawPanel(answer: JsonMap | null = null) {
  const test = createTestContext(() => answer);
  const received: JsonMap[] = [];
  const state = new AdministrativeLawEnforcementState(test.context, (reply) => received.push(reply));
  state.showLawEnforcementMap();
  return { ...test, state, received };
}

describe('the law-enforcement block', () => {
  // A zero reads as the hint rather than as a figure, and so does a missing area: the third reply
  // has no area and a distance of 0, so both texts are hints.
  it.each([
    [{ areaDouble: 0.0, distanceDouble: 18.5 }, MEASURE_HINT, '18.5米'],
    [{ areaDouble: 12, distanceDouble: 35.27 }, '12.0平方米', '35.27米'],
    [{ distanceDouble: 0 }, MEASURE_HINT, MEASURE_HINT],
  ])('writes the measurement %j as %j and %j and hands it on whole', (reply, area, distance) => {
    const { state, received } = lawPanel();
    state.assignment(reply);
    expect([state.areaText, state.distanceText]).toEqual([area, distance]);
    expect(received).toEqual([reply]);
  });

  it.each([
    ['no map', [1, 2]],
    ['an area that is text', { areaDouble: '12', distanceDouble: 3 }],
    ['a distance that is null', { areaDouble: 12, distanceDouble: null }],
    ['points that are no list', { areaDouble: 12, collectionPointDicList: '1,2' }],
  ])('ignores a reply with %s', (_case, reply) => {
    const { state, received } = lawPanel();
    // A good reply goes in first, so that a bad one applied in part would show: the second case
    // carries a valid distance of 3, yet 2.0米 has to stay.
    state.assignment({ areaDouble: 4, distanceDouble: 2, collectionPointDicList: [{ lng: 1 }] });
    state.assignment(reply);
    expect([state.areaText, state.distanceText, state.collectionPointDicList]).toEqual([
      '4.0平方米',
      '2.0米',
      [{ lng: 1 }],
    ]);
    expect(received).toHaveLength(1);
  });

  it('measures through command 23 and shows the hints again when shown anew', async () => {
    const { state, hostCalls, received } = lawPanel({
      areaDouble: 120.5,
      distanceDouble: 7,
      collectionPointDicList: [],
    });
    await state.lawEnforcementMap();
    expect(hostCalls).toEqual([{ remark: 23, message: '执法地图' }]);
    expect([state.areaText, received.length]).toEqual(['120.5平方米', 1]);
    // Hiding and showing again drops the old figures, so 120.5平方米 gives way to the hint.
    state.hiddenLawEnforcementMap();
    state.showLawEnforcementMap();
    expect([state.hidden, state.areaText, state.distanceText]).toEqual([false, MEASURE_HINT, MEASURE_HINT]);
  });

  // Whole numbers gain ".0" and nothing is rounded, so 0.1 + 0.2 keeps its long tail.
  it.each([
    [12, '12.0'],
    [35.27, '35.27'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('writes %d as %j', (value, text) => {
    expect(lawNumberText(value)).toBe(text);
  });
});

describe('the ticket and event buttons', () => {
  it('show and hide together and keep a new ticket caption', () => {
    const state = new CreateTicketEventViewState(true, false);
    expect([state.ticketHidden, state.eventHidden]).toEqual([true, false]);
    state.showTicketEventView();
    expect([state.ticketHidden, state.eventHidden]).toEqual([false, false]);
    // The caption changes before a hide and a show, so a toggle that put back a default caption
    // would fail here.
    state.changeTicketTitle('编辑工单');
    state.hideTicketEventView();
    state.showTicketEventView();
    expect([state.ticketHidden, state.eventHidden, state.ticketTitle]).toEqual([false, false, '编辑工单']);
  });
});
