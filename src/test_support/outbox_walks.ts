import { expect, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { Control } from '@/platform/control';
import { outbox, SUBMITTING_TEXT } from '@/service/outbox';
import { outboxStore } from '@/service/outbox_store';
import { OPENER } from './page_harness';
import type { ProjectHost } from './project_host';

/**
 * The user's back during a submission whose media hand-off (17) the test holds: refused while the
 * record is on its way ("正在提交，请稍候", nothing closed), then taken during the hand-off (the
 * page under test closes, no other). The hand-off is let go and the submission awaited; the test
 * then checks what the late outcome said and that it closed nothing more.
 */
export async function backDuringSubmission(
  host: ProjectHost,
  handOff: { resolve: (reply: HostMap) => void },
  submit: () => Promise<unknown>,
  back: () => void,
  toasts: readonly string[],
): Promise<void> {
  const submitted = submit();
  back();
  expect([toasts, host.navigations]).toEqual([[SUBMITTING_TEXT], []]);
  await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
  back();
  expect(host.stack).toEqual([OPENER]);
  handOff.resolve({});
  await submitted;
  expect(host.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
}

/**
 * Entries of `userId` as a start finds them in the store, read into the outbox before the test
 * goes on: a step that ends in the test is not undone by a read of the store still on its way.
 */
export async function storedEntries(userId: number, items: readonly unknown[]): Promise<void> {
  Control.userId = userId;
  await outboxStore.write(userId, items);
  await outbox.ready();
  outbox.pending();
}

/**
 * A record of user 1001 as a reload leaves it when the gateway took it and its media hand-off (17)
 * failed: its POST to `path` done, the hand-off failed.
 */
export function mediaWaitingAfterReload(record: {
  id: string;
  kind: string;
  title: string;
  path: string;
}): Promise<void> {
  const stored = {
    id: record.id,
    kind: record.kind,
    title: record.title,
    steps: [
      { kind: 'request', method: 'POST', path: record.path, body: {}, envelope: 'flag' },
      { kind: 'host', request: hostRequest(HostCommands.uploadMediaList, { mediaList: [] }) },
    ],
    doneText: '',
    doneLook: 'success',
    hostFailText: '多媒体文件上传失败，请重新提交',
  };
  return storedEntries(1001, [{ record: stored, states: ['done', 'failed'] }]);
}

/**
 * "重新上传" tapped twice on details whose record's media wait: "正在提交，请稍候" at once, the
 * media handed over (17) once, the record read once more (`reads` counts its reads) and no entry
 * left.
 */
export async function sendMissingTwice(
  state: { sendMissing(): Promise<void>; readonly entry: { readonly line: string | null } | undefined },
  host: ProjectHost,
  reads: () => number,
): Promise<void> {
  const before = reads();
  const sent = Promise.all([state.sendMissing(), state.sendMissing()]);
  expect(state.entry?.line).toBe(SUBMITTING_TEXT);
  await sent;
  await vi.waitFor(() => expect(reads() - before).toBe(1));
  expect([host.calls(17).length, state.entry]).toEqual([1, undefined]);
}
