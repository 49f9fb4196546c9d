import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHostEarly, callHostOrEarly } from '@/platform/early_calls';
import type { PageContext } from '@/platform/page_context';

const projectIdRequest = () => hostRequest(HostCommands.readIrrigationProjectId);

/** The host's side of the irrigation project. */
export class ChannelUtils {
  /**
   * The project the host keeps (command 101): its `projectId`, 0 when the reply has none (or
   * null). Undefined when the call failed, the host answered no map, or the id is not a whole
   * number: the caller's step ends there. The read the main page sent early answers the first ask.
   */
  static async getProjectId(context: PageContext): Promise<number | undefined> {
    const reply = await callHostOrEarly(context, projectIdRequest());
    if (reply === undefined || reply === null) return undefined;
    const id = reply.projectId;
    if (id === undefined || id === null) return 0;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  }

  /** Sends the project read for a main page about to be drawn, for its first ask. */
  static readProjectIdEarly(page: PageContext): void {
    void callHostEarly(page, projectIdRequest());
  }
}
