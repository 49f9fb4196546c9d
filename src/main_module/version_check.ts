import { appVersion } from '@/main_module/main_api';
import { hostRequest } from '@/platform/command_catalogue';
import { ShellCommands } from '@/platform/shell_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { asMap } from '@/util/json_readers';

/** The Android version check: asks the server for its newest version and hands it to the host. */
export async function checkAppVersion(context: PageContext): Promise<void> {
  const version = await appVersion(context);
  if (version === null) return;
  handOverVersion(context, version);
}

/** Hands the newest Android version known to the server to the host (command 20). */
export function handOverVersion(context: PageContext, body: unknown): void {
  const version = asMap(body) ?? {};
  void callHost(
    context,
    hostRequest(ShellCommands.androidVersion, {
      androidContent: version.androidContent ?? null,
      androidVersion: version.androidVersion ?? null,
    }),
  );
}
