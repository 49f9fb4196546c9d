import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import type { HostMap } from '@/platform/host_channel';
import { idText, mapsOf, numberOf, type JsonMap } from '@/util/json_readers';

/**
 * The module's reads of what the host keeps. Each completes with undefined when the host gave no
 * answer, or an answer without its list: the chain that asked ends there.
 */

/**
 * Sends a command and waits until the host answered or failed it (`onFail` says so first): true
 * while the page is open, false once it closed. For the steps that follow whatever the host did.
 */
export async function hostSettled(
  context: PageContext,
  request: HostMap,
  onFail?: () => void,
): Promise<boolean> {
  let failed = false;
  const reply = await callHost(context, request, () => {
    failed = true;
    onFail?.();
  });
  return reply !== undefined || failed;
}

async function readList(context: PageContext, request: JsonMap, key: string): Promise<JsonMap[] | undefined> {
  const reply = await callHost(context, request);
  const list = reply?.[key];
  return Array.isArray(list) ? mapsOf(list) : undefined;
}

/** The project's field points (609; project 0 holds the points of no project). */
export function readFieldPoints(context: PageContext, projectId: unknown): Promise<JsonMap[] | undefined> {
  return readList(context, hostRequest(HostCommands.readFieldPoints, { projectId }), 'localFieldPointList');
}

/** Every lofting record kept on the device (625). */
export function readLoftingRecords(context: PageContext): Promise<JsonMap[] | undefined> {
  return readList(context, hostRequest(HostCommands.readLoftingRecords), 'localloftingList');
}

/** Every stored project template (627); a list that was never stored reads as none. */
export async function readAllProjectTemplates(context: PageContext): Promise<JsonMap[] | undefined> {
  const reply = await callHost(context, hostRequest(HostCommands.readAllProjectTemplates));
  if (reply === null || reply === undefined) return undefined;
  return Array.isArray(reply.projectTemplateList) ? mapsOf(reply.projectTemplateList) : [];
}

/** The signed-in user's stored templates and their project ids (615). */
export async function readProjectTemplates(
  context: PageContext,
): Promise<{ templates: JsonMap[]; ids: unknown[] } | undefined> {
  const reply = await callHost(context, hostRequest(HostCommands.readProjectTemplates));
  if (reply === null || reply === undefined) return undefined;
  // A list that was never stored reads as none.
  const templates = Array.isArray(reply.projectTemplateList) ? mapsOf(reply.projectTemplateList) : [];
  const ids = Array.isArray(reply.projectTemplateIdList) ? [...reply.projectTemplateIdList] : [];
  return { templates, ids };
}

/** Whether the phone is offline (22 answers "none"); undefined without an answer. */
export async function isOffline(context: PageContext): Promise<boolean | undefined> {
  const reply = await callHost(context, hostRequest(HostCommands.networkStatus));
  if (reply === null || reply === undefined) return undefined;
  return reply.netWorkStatus === 'none';
}

/** Every service-order draft the host keeps (601); an answer without its list reads as none. */
export async function readServiceOrderDrafts(context: PageContext): Promise<JsonMap[] | undefined> {
  const reply = await callHost(context, hostRequest(HostCommands.readOfflineServiceOrders));
  if (reply === null || reply === undefined) return undefined;
  return mapsOf(reply.OfflineServiceSigleList);
}

/** Every acceptance draft the host gives (631); the pages pick a project's themselves. */
export function readAcceptanceDrafts(
  context: PageContext,
  projectId: unknown,
): Promise<JsonMap[] | undefined> {
  return readList(
    context,
    hostRequest(HostCommands.readOfflineAcceptanceOrders, { projectId }),
    'projectAcceptanceOrderList',
  );
}

/** The project's cached pending acceptances (629). */
export function readPendingAcceptances(
  context: PageContext,
  projectId: unknown,
): Promise<JsonMap[] | undefined> {
  return readList(
    context,
    hostRequest(HostCommands.readPendingAcceptances, { projectId: idText(projectId) }),
    'acceptanceDysList',
  );
}

/** The host's top safe area (20), which places the bottom bars and panels; undefined without a number. */
export async function readTopSafeArea(context: PageContext): Promise<number | undefined> {
  const reply = await callHost(context, hostRequest(HostCommands.iosTopSafeArea));
  return numberOf(reply?.safeTopAreaHeight);
}
