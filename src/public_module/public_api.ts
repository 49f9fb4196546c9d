import type { PageContext } from '@/platform/page_context';
import { encodeSegment } from '@/platform/route_paths';
import { getJson, listBody } from '@/service/gateway_api';
import { TicketModulePaths, type TicketModuleType } from './public_paths';

/** The public pages' requests to the gateway. Each completes with null when nothing usable came back. */

/** The patrol users of a module's project (the assignee sheet). */
export function ticketUsers(context: PageContext, module: TicketModuleType, projectId: string) {
  return getJson(context, TicketModulePaths[module].users + encodeSegment(projectId), null, listBody);
}

/** The flat target tree of a module's project (the target sheet). */
export function ticketTargetTree(context: PageContext, module: TicketModuleType, projectId: string) {
  return getJson(context, TicketModulePaths[module].tree, { projectId }, listBody);
}
