import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';

/** The host's side of the irrigation project. */
export class ChannelUtils {
  /**
   * The project the host keeps (command 101): its `projectId`, 0 when the reply has none (or
   * null). Undefined when the call failed, the host answered no map, or the id is not a whole
   * number: the caller's step ends there.
   */
  static async getProjectId(context: PageContext): Promise<number | undefined> {
    const reply = await callHost(context, hostRequest(HostCommands.readIrrigationProjectId));
    if (reply === undefined || reply === null) return undefined;
    const id = reply.projectId;
    if (id === undefined || id === null) return 0;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  }
}
