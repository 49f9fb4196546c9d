/*
 * Drives MePageState without drawing the page. The recording host answers the user request and
 * collects navigations and host calls, while the toast recorder collects what would be shown. User
 * id, outbox and local storage are shared by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@/test_support/shell_gateway';
import { MePageState } from './me_page_state';
import { Control } from '@/platform/control';
import { outboxStore } from '@/service/outbox_store';
import { outbox } from '@/service/outbox';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The expectations name the whole list, so it has to start empty in every test.
 */
const toasts = recordToasts().shown;
/**
 * Read while the file loads, before a test changes the id, so that afterEach can restore it.
 */
const signedInAs = Control.userId;

afterEach(() => {
  Control.userId = signedInAs;
  outbox.reset();
  localStorage.clear();
});

describe('me page', () => {
  it('shows the stored user’s name; without one it opens the login page on top', async () => {
    const signedIn = recordingHost({ name: '王建国' });
    const state = new MePageState(signedIn.context);
    await state._initData();
    expect(state.name).toBe('王建国');
    expect(signedIn.navigations).toEqual([]);

    // A host without a user answers null, the one reply that leads to the login page.
    const signedOut = recordingHost(null);
    await new MePageState(signedOut.context)._initData();
    expect(signedOut.navigations).toEqual([{ kind: 'push', path: '/login', onResult: undefined }]);
  });

  it('answers the phone change and the version with the second toast look, and asks the host nothing', () => {
    const host = recordingHost(null);
    const state = new MePageState(host.context);
    state.changePhone();
    state.showVersion();
    expect(toasts).toEqual([
      { message: '暂未开放该功能', kind: 'warning', look: 'disasters', seconds: 2 },
      { message: '已是最新版本', kind: 'success', look: 'disasters', seconds: 2 },
    ]);
    expect(host.navigations).toEqual([]);
    expect(host.hostCalls).toEqual([]);
  });

  it.each<[number, unknown[]]>([
    [0, []],
    [2, [{ message: '有2条记录待上传，重新登录后继续上传', kind: 'warning', look: 'disasters', seconds: 2 }]],
  ])(
    'the account switch with %i records waiting tells of any that wait, then opens the login page',
    (waiting, shown) => {
      Control.userId = 1001;
      // The records go under the id set above and count although their step failed. The write is
      // not awaited, so the store has to show them by the time switchAccount counts.
      void outboxStore.write(
        1001,
        Array.from({ length: waiting }, (_, index) => ({
          record: {
            id: `r${index}`,
            kind: 'construction_log',
            title: '施工日志',
            steps: [{ kind: 'host', request: {} }],
          },
          states: ['failed'],
        })),
      );
      const host = recordingHost(null);
      new MePageState(host.context).switchAccount();
      expect(toasts).toEqual(shown);
      expect(host.navigations).toEqual([{ kind: 'push', path: '/login', onResult: undefined }]);
      expect(host.hostCalls).toEqual([]);
    },
  );
});
