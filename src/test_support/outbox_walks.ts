import { expect, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { SUBMITTING_TEXT } from '@/service/outbox';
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
