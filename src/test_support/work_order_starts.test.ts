/*
 * Runs one tap scenario against each list in `WORK_ORDER_LISTS`. A stub host answers by the order
 * in which starts arrive, and the test reads two records, the host calls carrying the list's code
 * and the toasts, to see which taps got through. The steps build on each other, because the first
 * start must reach the host before the second order is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PATROL_START_FAILED } from '@/platform/host_commands';
import { createTestContext } from './page_harness';
import { setUpSignedInGateway } from './shell_gateway';
import { chooseWorkOrderProjects, WORK_ORDER_LISTS } from './work_order_lists';
import { fakeTapClock } from './tap_clock';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

setUpSignedInGateway();
beforeEach(() => {
  // Emptied in place, since `toasts` is a reference taken once at load and shared by all cases.
  toasts.length = 0;
  chooseWorkOrderProjects();
});

describe('a work-order list whose patrol start the host holds or fails', () => {
  it.each(WORK_ORDER_LISTS)(
    '%s (%i): only the held order waits, another order starts, and a failed start says so',
    async (_name, code, open) => {
      const laterTap = fakeTapClock();
      // The first order's patrol never ends; every other start fails at the host.
      let sent = 0;
      const test = createTestContext((request) => {
        // Requests with another remark leave `sent` alone, so loading the list cannot use up the
        // held first place.
        if (request.remark !== code) return null;
        sent += 1;
        return sent === 1 ? new Promise<never>(() => {}) : Promise.reject(new Error('the host failed it'));
      });
      const list = open(test.context);
      await list.load();
      const [first, second] = list.orders();
      const starts = () => test.hostCalls.filter((call) => call.remark === code).length;

      // Not awaited, because the host call behind it never settles.
      void list.tap(first);
      await vi.waitFor(() => expect(starts()).toBe(1));
      await list.tap(first);
      expect(starts()).toBe(1);

      await list.tap(second);
      // Start 2 is rejected, which gives one toast; the held start 1 gives none.
      expect([starts(), toasts]).toEqual([2, [PATROL_START_FAILED]]);
      laterTap();
      await list.tap(second);
      expect([starts(), toasts]).toEqual([3, [PATROL_START_FAILED, PATROL_START_FAILED]]);
    },
  );
});
