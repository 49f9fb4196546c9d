/**
 * What the simulated host does for each command of the catalogue. The table is keyed by the
 * catalogue's entry names, so the type checker refuses a catalogue entry without a handler.
 *
 * A handler gets the request as the host received it (already a copy) and returns the reply map,
 * `null` for "answers nothing" (commands the app sends without waiting), or a promise of either
 * for commands whose answer comes later (patrols). Stores are applied when the command arrives,
 * so commands take effect in the order they were sent, whether or not the app waits.
 */
import { FINISH_DISASTER_TICKET_ROUTE } from '@dev/gateway/modules/disasters_dev_route';
import { PROJECT_MEDIA_ROUTE } from '@dev/gateway/modules/project_media_dev_route';
import { SURVEY_PHOTOS_ROUTE } from '@dev/gateway/modules/water_resource_dev_routes';
import { finishPatrolRoute } from '@dev/gateway/modules/water_patrol_dev_route';
import {
  DRINKING_WATER_STEM,
  WATER_SUPPLY_STEM,
} from '@/drinking_water_module/operation/water_operation_paths';
import { appSettings } from '@/platform/settings';
import { isJsonMap } from '@/util/json_readers';
import type { HostMap } from '@/platform/host_channel';
import type { HostCommandName } from '@/platform/host_commands';
import { captureMedia, pictureBase64 } from './generated_media';
import { showMediaOverlay } from './media_overlay';
import { showHostView } from './host_view';
import { askOnFieldMap, type FieldMapChoice } from './field_map_view';
import { showRichMediaView } from './rich_media_view';
import type { HostStore, SimNetwork, SimPlatform, StoreName, StoreShapes } from './host_store';
import {
  downloadedDocument,
  finishedPatrol,
  lawEnforcementMeasurement,
  loftingEntry,
  samplePatrolRecord,
  takenFieldPoint,
  type SimPosition,
} from './sample_records';

export type Reply = HostMap | null;

export type { FieldMapChoice } from './field_map_view';

export interface HandlerContext {
  readonly store: HostStore;
  readonly platform: SimPlatform;
  readonly network: SimNetwork;
  readonly position: SimPosition;
  /** Null: a person chooses on the map's sheet. */
  readonly fieldMapChoice: FieldMapChoice | null;
  /** The position command 14 reports; null when the phone has none. */
  readonly reportedPosition: SimPosition | null;
  now(): number;
  /** Completes when the simulated patrol (or the host view that runs it) has ended. */
  patrolEnds(): Promise<void>;
  /** What a work-order patrol start answers with (see `WorkOrderPatrolReply`). */
  readonly workOrderPatrolCode?: WorkOrderPatrolReply;
  /** The project media upload (17) fails. */
  readonly mediaUploadFails?: boolean;
  /** Completes when the river-and-lake patrol of this start has ended (its panel's end, or its time). */
  riverPatrolEnds(request: HostMap, beginTime: number): Promise<void>;
  /** Posts a finished patrol to the gateway as the Android host does, with the stored user's token. */
  uploadPatrol(request: HostMap, finished: HostMap): Promise<void>;
  /** True once for the capture after `cancelNextCapture`: the user left the camera without a medium. */
  takeCaptureCancel(): boolean;
  /** Closes the app's page that the host opened when it is on top, as the phone's back does. */
  closeOpenedView(): void;
}

type Handler = (request: HostMap, context: HandlerContext) => Reply | Promise<Reply>;

type ListStore = {
  [K in StoreName]: StoreShapes[K] extends HostMap[] ? K : never;
}[StoreName];

/** The request without the command's own keys: what a record-based command stores. */
function recordOf(request: HostMap): HostMap {
  const { remark: _remark, message: _message, ...record } = request;
  return record;
}

/** The store key of a project id, sent as a number by some commands and as text by others. */
function projectKey(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '0';
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Replaces the record with the same identifier, or appends it when none is held. */
function upsert(list: HostMap[], idKey: string, record: HostMap): HostMap[] {
  const index = list.findIndex((item) => sameId(item[idKey], record[idKey]));
  if (index < 0) return [...list, record];
  const next = [...list];
  next[index] = record;
  return next;
}

/** Removes the records with the given record's identifier; a record without one removes nothing. */
function removeMatching(list: HostMap[], idKey: string, record: unknown): HostMap[] {
  if (!isJsonMap(record)) return list;
  return list.filter((item) => !sameId(item[idKey], record[idKey]));
}

function storeDraft(store: HostStore, name: ListStore, idKey: string, data: unknown): HostMap {
  if (isJsonMap(data)) store.update(name, (list) => upsert(list, idKey, data));
  return {};
}

function deleteDraft(store: HostStore, name: ListStore, idKey: string, data: unknown): HostMap {
  store.update(name, (list) => removeMatching(list, idKey, data));
  return {};
}

/** A capture (6, 8, 9): a generated medium, or an empty map when the user cancelled. */
const capture =
  (kind: 'photo' | 'video' | 'audio'): Handler =>
  (_request, context) =>
    context.takeCaptureCancel() ? {} : captureMedia(kind, context.now());

/** A host view that the user leaves at once: it answers with an empty map. */
const view: Handler = () => ({});
/** A command the app sends without waiting: the host acts and answers nothing. */
const noAnswer: Handler = () => null;

/** The request's own fields as one line ("id：12，platformId：1"); "无参数" without any. */
export function requestFieldsLine(request: HostMap): string {
  const fields = Object.entries(request).filter(([key]) => key !== 'remark' && key !== 'message');
  if (fields.length === 0) return '无参数';
  return fields
    .map(([key, value]) => `${key}：${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join('，');
}

/**
 * A view the real host opens over the app (a patrol's details, a map, the weather forecast): the
 * simulated host shows the command's name and fields in its small host view, with "关闭", and
 * answers as before (`{}` for a waited command, nothing for one the app does not wait for).
 */
const hostViewOf =
  (answer: HostMap | null): Handler =>
  (request) => {
    showHostView(String(request.message), requestFieldsLine(request));
    return answer;
  };
/** The host's photo viewer or player opens over the app (10, 11, 12); the app does not wait. */
const mediaView =
  (kind: 'photo' | 'video' | 'audio'): Handler =>
  (request) => {
    showMediaOverlay(kind, request);
    return null;
  };

async function runPatrol(request: HostMap, context: HandlerContext): Promise<Reply> {
  const beginTime = context.now();
  await context.riverPatrolEnds(request, beginTime);
  const records = context.store.read('patrolRecords');
  context.store.write('patrolRecords', []);
  const finished = finishedPatrol(request, records, beginTime, context.position);
  if (context.platform === 'ios') return finished;
  // On Android the host uploads the finished patrol itself and answers nothing.
  await context.uploadPatrol(request, finished);
  return null;
}

async function startWorkOrderPatrol(_request: HostMap, context: HandlerContext): Promise<Reply> {
  await context.patrolEnds();
  return workOrderPatrolAnswer(context);
}

/**
 * How the simulated host answers a work-order patrol start once the patrol ended: a map with this
 * `code` (a number, or a text such as "200"), no map (null), or a failed call ('fail').
 */
export type WorkOrderPatrolReply = number | string | null | { readonly fail: true };

function workOrderPatrolAnswer(context: HandlerContext): Reply {
  const code = context.workOrderPatrolCode === undefined ? 200 : context.workOrderPatrolCode;
  if (code === null) return null;
  if (typeof code === 'object') throw new Error('the patrol start failed');
  return { code };
}

/**
 * A water module's patrol start: when the patrol ends, the demo gateway under `stem` moves the
 * order to the finished list with a patrol record; then the host answers as any work-order start.
 */
function startWaterPatrol(stem: string): Handler {
  return async (request, context) => {
    await context.patrolEnds();
    try {
      await fetch(`${appSettings().baseUrl}${finishPatrolRoute(stem)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ticketId: request.ticketId }),
      });
    } catch {
      // A gateway that is not there leaves the order open; the host answers all the same.
    }
    return workOrderPatrolAnswer(context);
  };
}

/** The disasters inspection: when it ends, the demo gateway moves its work order to the finished list. */
async function startDisasterInspection(request: HostMap, context: HandlerContext): Promise<Reply> {
  await context.patrolEnds();
  try {
    await fetch(`${appSettings().baseUrl}${FINISH_DISASTER_TICKET_ROUTE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: request.id }),
    });
  } catch {
    // A gateway that is not there leaves the order open; the host answers all the same.
  }
  return { code: 200 };
}

/**
 * Uploads a project record's media into its folder: the demo gateway lists the files (by their
 * names) in the details of the record they name. A folder outside "project/<instanceId>/", a
 * gateway that cannot be reached, or the failure switch fail the command.
 */
async function uploadMediaList(request: HostMap, context: HandlerContext): Promise<Reply> {
  if (context.mediaUploadFails === true) throw new Error('the media upload failed');
  const media = Array.isArray(request.mediaList) ? request.mediaList.filter(isJsonMap) : [];
  const files = media.map((item) => ({
    name: typeof item.mediaPath === 'string' ? item.mediaPath.slice(item.mediaPath.lastIndexOf('/') + 1) : '',
    mediaInstanceId: item.mediaInstanceId,
  }));
  if (files.length === 0) return { code: 200, uploaded: 0 };
  const reply = await fetch(`${appSettings().baseUrl}${PROJECT_MEDIA_ROUTE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ folder: request.mediaTreePath, files }),
  });
  if (!reply.ok) throw new Error(`the folder ${String(request.mediaTreePath)} was refused`);
  return { code: reply.status, uploaded: files.length };
}

/** How long the host's media view takes before its generated file is in the folder. */
const FOLDER_MEDIA_DELAY_MS = 300;

/** The host's view that adds media to a project folder (617): after a moment, one generated photo. */
async function addFolderMedia(request: HostMap, { now }: HandlerContext): Promise<Reply> {
  const folder = request.mediaTreepath;
  // Without a folder the view has nowhere to put a file.
  if (typeof folder !== 'string' || folder === '') return {};
  await new Promise((resolve) => setTimeout(resolve, FOLDER_MEDIA_DELAY_MS));
  const name = `现场补充-${now()}.jpg`;
  const reply = await fetch(`${appSettings().baseUrl}${PROJECT_MEDIA_ROUTE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ folder, files: [{ name, mediaInstanceId: folder }] }),
  });
  if (!reply.ok) throw new Error(`the folder ${String(folder)} was refused`);
  return {};
}

function saveProject(name: 'irrigationProject' | 'drinkingWaterProject' | 'waterSupplyProject'): Handler {
  return (request, { store }) => {
    store.write(name, recordOf(request));
    return null;
  };
}

function readProjectId(name: 'irrigationProject' | 'drinkingWaterProject' | 'waterSupplyProject'): Handler {
  return (_request, { store }) => {
    const project = store.read(name);
    const id = project?.id;
    return { projectId: typeof id === 'number' ? id : 0 };
  };
}

function saveServiceOrder(request: HostMap, { store }: HandlerContext): Reply {
  const order = request.offlineServiceSigle;
  if (!isJsonMap(order)) return {};
  // The drafts lists keep only the signed-in user's drafts, which the pages never stamp: the host
  // stamps the user that stored the draft, and an edit keeps the stamp of the draft it replaces.
  const held = store.read('serviceOrders').find((item) => sameId(item.uuId, order.uuId));
  const userId = held?.userId ?? store.read('user')?.id ?? order.userId ?? null;
  return storeDraft(store, 'serviceOrders', 'uuId', { ...order, userId });
}

/**
 * No page creates an acceptance draft: an "edit" of a draft the host does not hold adds it. The
 * editor sends no user: the draft keeps the stamp of the one it replaces, a new one the signed-in
 * user's.
 */
function saveOfflineAcceptanceOrder(request: HostMap, { store }: HandlerContext): Reply {
  const draft = request.data;
  if (!isJsonMap(draft)) return {};
  const held = store.read('acceptanceOrders').find((item) => sameId(item.uuId, draft.uuId));
  const userId = held?.userId ?? store.read('user')?.id ?? null;
  return storeDraft(store, 'acceptanceOrders', 'uuId', { ...draft, userId });
}

function takeFieldPoint(request: HostMap, context: HandlerContext): HostMap {
  const key = projectKey(request.projectId);
  const points = context.store.read('fieldPoints')[key] ?? [];
  const point = takenFieldPoint(
    points.length + 1,
    context.store.read('fieldAttributeList'),
    context.position,
    context.now(),
  );
  context.store.update('fieldPoints', (all) => ({ ...all, [key]: [...points, point] }));
  return point;
}

async function fieldMap(request: HostMap, context: HandlerContext): Promise<Reply> {
  const choice =
    context.fieldMapChoice ??
    (await askOnFieldMap(typeof request.projectName === 'string' ? request.projectName : ''));
  // Left without a choice: an answer the app does nothing with.
  if (choice === null) return {};
  if (choice === 'upload') return { jumpType: 'upload' };
  const point = takeFieldPoint(request, context);
  return choice === 'edit' ? { jumpType: 'edit', data: point } : { jumpType: 'list' };
}

function updateFieldPoints(
  request: HostMap,
  store: HostStore,
  change: (points: HostMap[]) => HostMap[],
): void {
  const key = projectKey(request.projectId);
  store.update('fieldPoints', (all) => ({ ...all, [key]: change(all[key] ?? []) }));
}

function loftingMap(request: HostMap, context: HandlerContext): Reply {
  const projectId = request.projectId;
  context.store.update('lofting', (records) => {
    const index = records.findIndex((record) => sameId(record.projectId, projectId));
    const held = index < 0 ? null : records[index];
    const entries = Array.isArray(held?.loftingDictionaryList) ? held.loftingDictionaryList : [];
    const record: HostMap = {
      ...held,
      projectId,
      projectName: request.projectName,
      isUploadEd: false,
      loftingDictionaryList: [...entries, loftingEntry(entries.length + 1, context.position, context.now())],
    };
    return index < 0 ? [...records, record] : records.map((item, i) => (i === index ? record : item));
  });
  const name = typeof request.projectName === 'string' ? request.projectName : '';
  showHostView('放样地图', `${name}：已记录一个放样点`);
  return null;
}

function readProjectTemplates(_request: HostMap, { store }: HandlerContext): Reply {
  const userId = store.read('user')?.id;
  const templates = store
    .read('templates')
    .filter(
      (template) => userId === undefined || template.userId === undefined || sameId(template.userId, userId),
    );
  return { projectTemplateList: templates, projectTemplateIdList: templates.map((template) => template.id) };
}

function surveyTask(request: HostMap): string {
  return projectKey(request.id);
}

/** How long the host's own survey screen (704 "添加勘察") stays before it answers. */
const SURVEY_VIEW_MS = 400;

/** Hands a completed task's photo paths to the demo gateway with the stored user's token. */
async function attachSurveyPhotos(store: HostStore, id: unknown, paths: readonly unknown[]): Promise<void> {
  const token = store.read('user')?.jwtToken;
  if (typeof token !== 'string' || paths.length === 0 || typeof fetch === 'undefined') return;
  try {
    const reply = await fetch(`${appSettings().baseUrl}${SURVEY_PHOTOS_ROUTE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ id, paths }),
    });
    if (!reply.ok) console.warn(`simulated host: the survey photos were refused (${reply.status})`);
  } catch (error) {
    console.warn('simulated host: the survey photos were not handed over:', String(error));
  }
}

const HANDLERS: Record<HostCommandName, Handler> = {
  requestPermissions: () => ({}),
  saveUser: (request, { store }) => {
    store.write('user', recordOf(request));
    return {};
  },
  readUser: (_request, { store }) => store.read('user'),
  riverLakePatrolDetails: hostViewOf({}),
  iosBottomSafeArea: (_request, { platform }) => ({ safeBottomAreaHeight: platform === 'ios' ? 34.0 : 0.0 }),
  startDailyPatrol: runPatrol,
  startTicketPatrol: runPatrol,
  takePhoto: capture('photo'),
  closeView: (_request, context) => {
    context.closeOpenedView();
    return null;
  },
  recordVideo: capture('video'),
  recordAudio: capture('audio'),
  previewPhotos: mediaView('photo'),
  playVideo: mediaView('video'),
  playAudio: mediaView('audio'),
  callPhone: noAnswer,
  currentPosition: (_request, { reportedPosition: position }) =>
    position === null
      ? {}
      : { currentLat: position.lat, currentLng: position.lng, currentAddress: position.address },
  addPatrolRecord: (request, { store }) => {
    store.update('patrolRecords', (records) => [...records, recordOf(request)]);
    return {};
  },
  localPatrolRecord: (_request, { store, position, now }) =>
    store.read('patrolRecords').at(-1) ?? samplePatrolRecord(position, now()),
  uploadPatrolMedia: noAnswer,
  uploadMediaList,
  previewRichMedia: (request) => {
    // A web view previews web addresses only: another scheme is refused, as a real host's would be.
    if (request.richMeidaType === 'url' && !/^https?:\/\//i.test(String(request.fileUrl))) {
      throw new Error('only http(s) addresses are previewed');
    }
    if (request.richMeidaType === 'html' || request.richMeidaType === 'url') showRichMediaView(request);
    return null;
  },
  riverLakeMap: hostViewOf(null),
  iosTopSafeArea: (_request, { platform }) => ({ safeTopAreaHeight: platform === 'ios' ? 47.0 : 20.0 }),
  androidVersion: () => ({}),
  photoBase64: (request) => ({
    base64:
      typeof request.filePath === 'string' && request.filePath !== '' ? pictureBase64(request.filePath) : '',
  }),
  networkStatus: (_request, { network }) => ({ netWorkStatus: network }),
  lawEnforcementMap: (_request, { position }) => lawEnforcementMeasurement(position),
  lawEnforcementMapDetails: noAnswer,
  downloadOssFile: (request, { now }) => downloadedDocument(request, now()),
  editOssFile: view,

  readString: (request, { store }) => {
    const value = typeof request.key === 'string' ? store.read('strings')[request.key] : undefined;
    return value === undefined ? null : { result: value };
  },
  saveString: (request, { store }) => {
    const { key, value } = request;
    if (typeof key === 'string') {
      store.update('strings', (strings) => ({
        ...strings,
        [key]: typeof value === 'string' ? value : String(value ?? ''),
      }));
    }
    return {};
  },

  saveIrrigationProject: (request, context) => {
    saveProject('irrigationProject')(request, context);
    return {};
  },
  readIrrigationProjectId: readProjectId('irrigationProject'),
  openCamera: (request) => {
    // The stream plays in the host's own view; its key, secret and token are never shown.
    const camera = String(request.deviceSerial || request.appCode || '');
    showHostView('摄像头播放', `正在播放摄像头 ${camera}`);
    return {};
  },
  irrigationPatrolDetails: (request) => {
    showHostView('巡检详情', `巡检记录 ${String(request.id)}`);
    return {};
  },
  startIrrigationPatrol: startWorkOrderPatrol,
  irrigationMap: (request) => {
    showHostView('河湖地图', `项目 ${String(request.id)} 的地图`);
    return {};
  },

  disasterMap: hostViewOf({}),
  startDisasterInspection,
  disasterInspectionDetails: hostViewOf({}),
  weatherForecast: hostViewOf({}),

  saveOfflineServiceOrder: saveServiceOrder,
  projectManagementHandOff: hostViewOf(null),
  readOfflineServiceOrders: (_request, { store }) => ({
    OfflineServiceSigleList: store.read('serviceOrders'),
  }),
  deleteOfflineServiceOrder: (request, { store }) =>
    deleteDraft(store, 'serviceOrders', 'uuId', request.offlineServiceSigle),
  chooseProjectCentre: (request, { position }) => {
    const lng = typeof request.lng === 'number' && request.lng !== 0 ? request.lng : position.lng;
    const lat = typeof request.lat === 'number' && request.lat !== 0 ? request.lat : position.lat;
    const address =
      typeof request.address === 'string' && request.address !== '' ? request.address : position.address;
    return { coors: `${(lng + 0.0012).toFixed(6)},${(lat + 0.0008).toFixed(6)}`, address };
  },
  viewDesignShape: hostViewOf(null),
  projectPatrolDetails: hostViewOf({}),
  startProjectInspection: startWorkOrderPatrol,
  saveFieldAttributeList: (request, { store }) => {
    const list = request.fieldAttributeList;
    store.write('fieldAttributeList', typeof list === 'string' ? list : JSON.stringify(list ?? []));
    return null;
  },
  readFieldAttributeList: (_request, { store }) => ({
    fieldAttributeList: store.read('fieldAttributeList') ?? '[]',
  }),
  readFieldPoints: (request, { store }) => ({
    localFieldPointList: store.read('fieldPoints')[projectKey(request.projectId)] ?? [],
  }),
  deleteFieldPoint: (request, { store }) => {
    updateFieldPoints(request, store, (points) => removeMatching(points, 'code', request.data));
    return {};
  },
  fieldMap,
  editFieldPoint: (request, { store }) => {
    const point = request.data;
    if (isJsonMap(point)) updateFieldPoints(request, store, (points) => upsert(points, 'code', point));
    return { code: 200, data: point ?? null };
  },
  saveFieldPoints: (request, { store }) => {
    const list = request.localFieldPointList;
    if (Array.isArray(list)) updateFieldPoints(request, store, () => list.filter(isJsonMap));
    return {};
  },
  saveProjectTemplate: (request, { store }) => {
    const template = request.projectTemplate;
    if (isJsonMap(template)) store.update('templates', (templates) => upsert(templates, 'id', template));
    return null;
  },
  readProjectTemplates,
  projectMap: hostViewOf(null),
  addFolderMedia,
  updateProjectLayout: () => ({ code: 200 }),
  updateOnlineFieldPoints: noAnswer,
  projectLayoutMap: noAnswer,
  deleteAllFieldPoints: (request, { store }) => {
    updateFieldPoints(request, store, () => []);
    return {};
  },
  loftingMap,
  uploadFieldMedia: noAnswer,
  readLoftingRecords: (_request, { store }) => ({ localloftingList: store.read('lofting') }),
  uploadLoftingRecords: (request, { store }) => {
    store.update('lofting', (records) =>
      records.map((record) =>
        sameId(record.projectId, request.projectId)
          ? { ...record, isUploadEd: true, loftingDictionaryList: [] }
          : record,
      ),
    );
    return { code: 200 };
  },
  readAllProjectTemplates: (_request, { store }) => ({ projectTemplateList: store.read('templates') }),
  savePendingAcceptances: (request, { store }) => {
    const list = request.dataList;
    store.update('pendingAcceptances', (all) => ({
      ...all,
      [projectKey(request.projectId)]: Array.isArray(list) ? list : [],
    }));
    return null;
  },
  readPendingAcceptances: (request, { store }) => ({
    acceptanceDysList: store.read('pendingAcceptances')[projectKey(request.projectId)] ?? [],
  }),
  saveOfflineAcceptanceOrder,
  // A shared phone: the signed-in user's drafts only (the pages match drafts by project and id).
  readOfflineAcceptanceOrders: (_request, { store }) => {
    const userId = store.read('user')?.id;
    return {
      projectAcceptanceOrderList: store
        .read('acceptanceOrders')
        .filter((draft) => userId !== undefined && sameId(draft.userId, userId)),
    };
  },
  deleteOfflineAcceptanceOrder: (request, { store }) =>
    deleteDraft(store, 'acceptanceOrders', 'uuId', request.data),
  saveProjectUserRole: (request, { store }) => {
    const role = request.role;
    store.update('projectRoles', (roles) => ({
      ...roles,
      [projectKey(request.projectId)]: typeof role === 'string' ? role : '',
    }));
    return null;
  },
  readProjectUserRole: (request, { store }) => ({
    projectUserRole: store.read('projectRoles')[projectKey(request.projectId)] ?? '',
  }),
  saveProjectPhaseTree: (request, { store }) => {
    store.update('phaseTrees', (trees) => ({
      ...trees,
      [projectKey(request.projectId)]: request.projectTreeList ?? [],
    }));
    return null;
  },
  readProjectPhaseTree: (request, { store }) => ({
    projectTreeList: store.read('phaseTrees')[projectKey(request.projectId)] ?? [],
  }),
  saveOfflineSupervisionLog: (request, { store }) =>
    storeDraft(store, 'supervisionLogs', 'uuid', request.data),
  readOfflineSupervisionLogs: (_request, { store }) => ({
    supervisionLogList: store.read('supervisionLogs'),
  }),
  deleteOfflineSupervisionLog: (request, { store }) =>
    deleteDraft(store, 'supervisionLogs', 'uuid', request.data),
  createOfflineConstructionLog: (request, { store }) =>
    storeDraft(store, 'constructionLogs', 'uuid', request.data),
  editOfflineConstructionLog: (request, { store }) =>
    storeDraft(store, 'constructionLogs', 'uuid', request.data),
  readOfflineConstructionLogs: (_request, { store }) => ({
    contructionLogList: store.read('constructionLogs'),
  }),
  deleteOfflineConstructionLog: (request, { store }) =>
    deleteDraft(store, 'constructionLogs', 'uuid', request.data),
  saveDailyProp: (request, { store }) => {
    store.write('dailyProp', request.dailyProp ?? null);
    return null;
  },
  readDailyProp: (_request, { store }) => ({ dailyProp: store.read('dailyProp') ?? {} }),

  waterResourceMap: hostViewOf(null),
  saveSurveyImagePath: (request, { store }) => {
    const path = request.imagePath;
    if (typeof path === 'string') {
      const task = surveyTask(request);
      store.update('surveyImages', (all) => {
        const images = (all[task] ?? []).filter((image) => image.path !== path);
        const baseObjId = images.reduce((max, image) => Math.max(max, Number(image.baseObjId) || 0), 0) + 1;
        return { ...all, [task]: [{ path, unionId: request.id, baseObjId }, ...images] };
      });
    }
    return null;
  },
  readSurveyImagePaths: (request, { store }) => ({
    pathList: JSON.stringify(store.read('surveyImages')[surveyTask(request)] ?? []),
  }),
  // The host uploads the task's photos (the demo gateway attaches them) and forgets their local paths.
  uploadSurveyImages: async (request, { store }) => {
    const task = surveyTask(request);
    const paths = (store.read('surveyImages')[task] ?? []).map((image) => image.path);
    await attachSurveyPhotos(store, request.id, paths);
    store.update('surveyImages', (all) => {
      const { [task]: _uploaded, ...rest } = all;
      return rest;
    });
    return { code: 200 };
  },
  deleteSurveyImagePath: (request, { store }) => {
    const task = surveyTask(request);
    store.update('surveyImages', (all) => ({
      ...all,
      [task]: (all[task] ?? []).filter((image) => image.path !== request.imagePath),
    }));
    return { result: 'success' };
  },
  // The host's own survey screen: it answers once the user has finished there.
  addSurvey: async () => {
    await new Promise((resolve) => setTimeout(resolve, SURVEY_VIEW_MS));
    return {};
  },

  saveDrinkingWaterProject: saveProject('drinkingWaterProject'),
  clearDrinkingWaterProject: saveProject('drinkingWaterProject'),
  readDrinkingWaterProjectId: readProjectId('drinkingWaterProject'),
  drinkingWaterPatrolDetails: hostViewOf({}),
  startDrinkingWaterPatrol: startWaterPatrol(DRINKING_WATER_STEM),
  drinkingWaterMap: hostViewOf({}),

  saveWaterSupplyProject: saveProject('waterSupplyProject'),
  readWaterSupplyProjectId: readProjectId('waterSupplyProject'),
  waterSupplyPatrolDetails: hostViewOf({}),
  startWaterSupplyPatrol: startWaterPatrol(WATER_SUPPLY_STEM),
  waterSupplyMap: hostViewOf({}),
};

export function handlerFor(name: HostCommandName): Handler {
  return HANDLERS[name];
}
