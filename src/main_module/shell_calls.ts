import type { HostMap } from '@/platform/host_channel';
import { hostRequest } from '@/platform/command_catalogue';
import { ShellCommands } from '@/platform/shell_commands';
import { MainConstants } from '@/platform/main_constants';
import { appSettings } from '@/platform/settings';

/** The stored-user read (command 2) with the gateway address, the request region and the second server. */
export function readUserRequest(): HostMap {
  const settings = appSettings();
  return hostRequest(ShellCommands.readUser, {
    baseUrl: settings.baseUrl,
    regionCode: MainConstants.REGIONCODE,
    bimSourceIP: settings.bimSourceIP,
  });
}
