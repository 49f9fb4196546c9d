/**
 * Every command the app sends to the native host through `NativeMainPlugin.pluginPool`, as data.
 * Callers build their request maps from these entries (`hostRequest`, `recordRequest`), and the
 * simulated host of development answers by them, so the code, the message text and the keys of
 * a command are written down exactly once.
 *
 * A request map is `remark` (the integer code), `message` (the fixed Chinese text, sent
 * unchanged) and the command's fields. Some codes carry two commands that the host tells apart
 * by their message and fields (5, 17, 20, 600, 640, 704); 800 carries two forms with the same
 * message that differ only in their fields. Code 602 shares the message of 600 and is told apart
 * by its code alone.
 */
import { LOGIN_BEAN_KEYS } from '../bean/login_bean';
import type { HostMap } from '@/platform/host_channel';

export interface HostCommand {
  /** The entry's name in `HostCommands`. */
  readonly name: string;
  /** The value of `remark`. */
  readonly code: number;
  /** The value of `message`, sent exactly as written. */
  readonly message: string;
  /** Keys the request carries besides `remark` and `message` (every key any sender may put in). */
  readonly fields: readonly string[];
  /** Fields whose value is always the same; `hostRequest` and `recordRequest` write them. */
  readonly fixedFields: Readonly<HostMap>;
  /** Keys the caller reads from the reply; empty when it reads none (or does not wait). */
  readonly replyKeys: readonly string[];
  /** The reply is used whole: a record such as the stored user, a media record, a finished patrol. */
  readonly replyIsRecord: boolean;
  /** The caller waits for the reply before it goes on; otherwise it sends and goes on. */
  readonly waits: boolean;
  /** The request is a record map (fresh from a record, or one the caller holds) with `remark` and `message` written into it. */
  readonly recordBased: boolean;
  /**
   * The host answers only when something that takes as long as it takes has ended: a patrol, the
   * user's work in one of the host's own views (maps, capture, camera, details pages, permission
   * dialogs) or an upload. A call of such a command must not time out, or the late answer is lost.
   */
  readonly waitsWithoutLimit: boolean;
}

interface CommandSpec {
  readonly code: number;
  readonly message: string;
  readonly fields?: readonly string[];
  readonly fixedFields?: HostMap;
  readonly replyKeys?: readonly string[];
  readonly replyIsRecord?: boolean;
  readonly waits: boolean;
  readonly recordBased?: boolean;
  readonly waitsWithoutLimit?: boolean;
}

/** Keys of the stored user record, in their order: the user record's keys and `homeAppList`. */
const USER_RECORD_KEYS = [...LOGIN_BEAN_KEYS, 'homeAppList'] as const;

/** Keys of the finished patrol that the host answers a patrol start with (iOS). */
const FINISHED_PATROL_KEYS = [
  'riverId',
  'beginTime',
  'content',
  'path',
  'duration',
  'length',
  'cruiseRecordList',
  'mediaList',
] as const;

/** Keys of a patrol record as the record entry hands it to the host and reads it back. */
const PATROL_RECORD_KEYS = [
  'address',
  'lon',
  'lat',
  'type',
  'descriptionName',
  'content',
  'collectionData',
  'ticketTitle',
  'ticketContent',
  'ticketBeginDate',
  'ticketEndDate',
  'user',
  'mediaList',
] as const;

/** Fields of a work-order patrol start in the irrigation-family modules. */
const WORK_ORDER_PATROL_FIELDS = [
  'ticketId',
  'title',
  'content',
  'statusC',
  'beginDate',
  'endTime',
  'shapeIds',
  'target',
  'type',
  'typeC',
  'status',
  'anyPoint',
] as const;

const MEDIA_RECORD_KEYS = ['mediaPath', 'base64'] as const;

function defineCatalogue<K extends string>(specs: Record<K, CommandSpec>): Readonly<Record<K, HostCommand>> {
  const out = {} as Record<K, HostCommand>;
  for (const name of Object.keys(specs) as K[]) {
    const spec = specs[name];
    out[name] = Object.freeze({
      name,
      code: spec.code,
      message: spec.message,
      fields: Object.freeze([...(spec.fields ?? [])]),
      fixedFields: Object.freeze({ ...(spec.fixedFields ?? {}) }),
      replyKeys: Object.freeze([...(spec.replyKeys ?? [])]),
      replyIsRecord: spec.replyIsRecord ?? false,
      waits: spec.waits,
      recordBased: spec.recordBased ?? false,
      waitsWithoutLimit: spec.waitsWithoutLimit ?? false,
    });
  }
  return Object.freeze(out);
}

/** The command catalogue, in code order; one entry per command form. */
export const HostCommands = defineCatalogue({
  // 0–26: common device services
  requestPermissions: {
    code: 0,
    message: '获取设备权限',
    waits: true,
    waitsWithoutLimit: true,
  },
  saveUser: {
    code: 1,
    message: '存储用户信息',
    fields: USER_RECORD_KEYS,
    recordBased: true,
    waits: true,
  },
  readUser: {
    code: 2,
    message: '读取用户信息',
    fields: ['baseUrl', 'regionCode', 'bimSourceIP'],
    replyKeys: USER_RECORD_KEYS,
    replyIsRecord: true,
    waits: true,
  },
  riverLakePatrolDetails: {
    code: 3,
    message: '查看巡检详情',
    fields: ['id', 'platformId'],
    fixedFields: { platformId: 1 },
    waits: true,
    waitsWithoutLimit: true,
  },
  iosBottomSafeArea: {
    code: 4,
    message: '获取ios底部安全距离',
    replyKeys: ['safeBottomAreaHeight'],
    waits: true,
  },
  startDailyPatrol: {
    code: 5,
    message: '开始日常巡河',
    fields: [
      'segmentId',
      'segmentName',
      'code',
      'lat',
      'lng',
      'cruiseType',
      'type',
      'ticketId',
      'complaintId',
      'matterHandleId',
      'cruiseRecordId',
      'waterResourceId',
    ],
    replyKeys: FINISHED_PATROL_KEYS,
    replyIsRecord: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  startTicketPatrol: {
    code: 5,
    message: '开始工单巡河',
    fields: [
      'segmentId',
      'segmentName',
      'complaintId',
      'matterHandleId',
      'cruiseRecordId',
      'waterResourceId',
      'lat',
      'lng',
      'cruiseType',
      'type',
      'ticketId',
    ],
    fixedFields: { cruiseType: 2 },
    replyKeys: FINISHED_PATROL_KEYS,
    replyIsRecord: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  takePhoto: {
    code: 6,
    message: '拍照',
    replyKeys: MEDIA_RECORD_KEYS,
    replyIsRecord: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  closeView: { code: 7, message: '关闭当前的UIViewController', waits: false },
  recordVideo: {
    code: 8,
    message: '拍视频',
    replyKeys: MEDIA_RECORD_KEYS,
    replyIsRecord: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  recordAudio: {
    code: 9,
    message: '录音频',
    replyKeys: MEDIA_RECORD_KEYS,
    replyIsRecord: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  previewPhotos: {
    code: 10,
    message: '查看照片',
    fields: ['imageList', 'index', 'imageFrom'],
    waits: false,
  },
  playVideo: { code: 11, message: '播放视频', fields: ['videoPath'], waits: false },
  playAudio: { code: 12, message: '播放音频', fields: ['audioPath'], waits: false },
  callPhone: { code: 13, message: '拨打电话', fields: ['phone'], waits: false },
  currentPosition: {
    code: 14,
    message: '取得当前地址',
    replyKeys: ['currentLat', 'currentLng', 'currentAddress'],
    waits: true,
  },
  addPatrolRecord: {
    code: 15,
    message: '添加巡河记录',
    fields: [
      'isAllowAdd',
      'type',
      'typeE',
      'descriptionName',
      'content',
      'lon',
      'lat',
      'ele',
      'address',
      'instanceId',
      'ticketTitle',
      'ticketContent',
      'ticketBeginDate',
      'ticketEndDate',
      'user',
      'mediaList',
      'collectionData',
    ],
    fixedFields: { isAllowAdd: true, ele: 0 },
    waits: true,
  },
  localPatrolRecord: {
    code: 16,
    message: '查看本地巡河记录详情',
    replyKeys: PATROL_RECORD_KEYS,
    replyIsRecord: true,
    waits: true,
  },
  uploadPatrolMedia: {
    code: 17,
    message: '上传多媒体文件',
    fields: ['mediaList', 'mediaFrom'],
    fixedFields: { mediaFrom: 'riverLake' },
    waits: false,
  },
  uploadMediaList: {
    code: 17,
    message: '上传多媒体文件列表',
    fields: ['mediaList', 'mediaFrom', 'mediaTreePath'],
    replyIsRecord: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  previewRichMedia: {
    code: 18,
    message: '预览富媒体',
    fields: ['richMeidaType', 'fileUrl', 'fileName', 'files'],
    waits: false,
  },
  riverLakeMap: { code: 19, message: '河湖地图', waits: false },
  iosTopSafeArea: {
    code: 20,
    message: '获取ios顶部安全距离',
    replyKeys: ['safeTopAreaHeight'],
    waits: true,
  },
  androidVersion: {
    code: 20,
    message: '获取版本号',
    fields: ['androidContent', 'androidVersion'],
    waits: true,
  },
  photoBase64: {
    code: 21,
    message: '根据图片路径获取base64',
    fields: ['filePath'],
    replyKeys: ['base64'],
    waits: true,
  },
  // The HTTP service sends it before every request without waiting; the other senders wait.
  networkStatus: {
    code: 22,
    message: '获取网络状态',
    replyKeys: ['netWorkStatus'],
    waits: true,
  },
  lawEnforcementMap: {
    code: 23,
    message: '执法地图',
    replyKeys: ['collectionPointDicList', 'areaDouble', 'distanceDouble'],
    waits: true,
    waitsWithoutLimit: true,
  },
  lawEnforcementMapDetails: {
    code: 24,
    message: '执法地图详情',
    fields: ['illegalBuildAreaCoorGcj', 'enforceBuildArea', 'maxDistance'],
    waits: false,
  },
  downloadOssFile: {
    code: 25,
    message: '下载oss文件',
    fields: ['objectKey', 'fileName'],
    replyIsRecord: true,
    waits: true,
  },
  editOssFile: { code: 26, message: '编辑oss文件', waits: true, waitsWithoutLimit: true },

  // 98–99: text value store
  readString: {
    code: 98,
    message: '获取String',
    fields: ['key'],
    replyKeys: ['result'],
    waits: true,
  },
  saveString: { code: 99, message: '存储String', fields: ['key', 'value'], waits: true },

  // 100–105: irrigation
  saveIrrigationProject: {
    code: 100,
    message: '存储项目信息',
    recordBased: true,
    waits: true,
  },
  readIrrigationProjectId: {
    code: 101,
    message: '读取项目ID',
    replyKeys: ['projectId'],
    waits: true,
  },
  openCamera: {
    code: 102,
    message: '调用摄像头',
    fields: ['appCode', 'appKey', 'appSecret', 'token', 'deviceSerial', 'channelNo', 'type'],
    waits: true,
    waitsWithoutLimit: true,
  },
  irrigationPatrolDetails: {
    code: 103,
    message: '查看巡检详情',
    fields: ['id'],
    waits: true,
    waitsWithoutLimit: true,
  },
  startIrrigationPatrol: {
    code: 104,
    message: '开始巡检',
    fields: WORK_ORDER_PATROL_FIELDS,
    replyKeys: ['code'],
    waits: true,
    waitsWithoutLimit: true,
  },
  irrigationMap: {
    code: 105,
    message: '河湖地图',
    fields: ['id'],
    waits: true,
    waitsWithoutLimit: true,
  },

  // 201–204: flood and drought disasters
  disasterMap: {
    code: 201,
    message: '水害灾害水利地图',
    waits: true,
    waitsWithoutLimit: true,
  },
  startDisasterInspection: {
    code: 202,
    message: '开始巡检',
    recordBased: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  disasterInspectionDetails: {
    code: 203,
    message: '巡检详情',
    fields: ['cruiseId'],
    waits: true,
    waitsWithoutLimit: true,
  },
  weatherForecast: {
    code: 204,
    message: '天气预报',
    fields: ['url'],
    waits: true,
    waitsWithoutLimit: true,
  },

  // 600–644: project management
  saveOfflineServiceOrder: {
    code: 600,
    message: '存储离线服务单',
    fields: ['operationType', 'offlineServiceSigle'],
    waits: true,
  },
  projectManagementHandOff: { code: 600, message: 'Teskov', waits: false },
  readOfflineServiceOrders: {
    code: 601,
    message: '读取离线服务单',
    replyKeys: ['OfflineServiceSigleList'],
    waits: true,
  },
  deleteOfflineServiceOrder: {
    code: 602,
    message: '存储离线服务单',
    fields: ['offlineServiceSigle'],
    waits: true,
  },
  chooseProjectCentre: {
    code: 603,
    message: '选择项目中心点',
    fields: ['lng', 'lat', 'address'],
    replyKeys: ['coors', 'address'],
    waits: true,
    waitsWithoutLimit: true,
  },
  viewDesignShape: { code: 604, message: '查看内业线面', fields: ['id'], waits: false },
  projectPatrolDetails: {
    code: 605,
    message: '查看巡检详情',
    fields: ['inspectionId'],
    waits: true,
    waitsWithoutLimit: true,
  },
  startProjectInspection: {
    code: 606,
    message: '开始巡检',
    fields: ['enterColor'],
    fixedFields: { enterColor: '' },
    recordBased: true,
    waits: true,
    waitsWithoutLimit: true,
  },
  saveFieldAttributeList: {
    code: 607,
    message: '存储外业属性列表',
    fields: ['fieldAttributeList'],
    waits: false,
  },
  readFieldAttributeList: {
    code: 608,
    message: '读取外业属性列表',
    replyKeys: ['fieldAttributeList'],
    waits: true,
  },
  readFieldPoints: {
    code: 609,
    message: '获取项目外业点列表',
    fields: ['projectId'],
    replyKeys: ['localFieldPointList'],
    waits: true,
  },
  deleteFieldPoint: {
    code: 610,
    message: '删除项目外业点',
    fields: ['data', 'projectId'],
    waits: true,
  },
  fieldMap: {
    code: 611,
    message: '外业地图',
    fields: ['projectId', 'projectName'],
    replyKeys: ['jumpType', 'data'],
    waits: true,
    waitsWithoutLimit: true,
  },
  editFieldPoint: {
    code: 612,
    message: '编辑当前外业点',
    fields: ['data', 'projectId'],
    replyIsRecord: true,
    waits: true,
  },
  saveFieldPoints: {
    code: 613,
    message: '存储项目外业点列表',
    fields: ['localFieldPointList', 'projectId'],
    waits: true,
  },
  saveProjectTemplate: {
    code: 614,
    message: '存储项目模板',
    fields: ['projectTemplate'],
    waits: false,
  },
  readProjectTemplates: {
    code: 615,
    message: '读取项目模板列表',
    replyKeys: ['projectTemplateList', 'projectTemplateIdList'],
    waits: true,
  },
  projectMap: { code: 616, message: '工程地图', waits: false },
  // The folder key is spelled with a lower-case "p" here, unlike `mediaTreePath` of command 17.
  addFolderMedia: {
    code: 617,
    message: '内业添加多媒体',
    fields: ['mediaTreepath'],
    waits: true,
    waitsWithoutLimit: true,
  },
  updateProjectLayout: {
    code: 619,
    message: '更新工程布置',
    fields: ['projectId', 'layoutTime'],
    replyKeys: ['code'],
    waits: true,
  },
  updateOnlineFieldPoints: {
    code: 620,
    message: '更新线上外业点',
    fields: ['projectId'],
    waits: false,
  },
  projectLayoutMap: {
    code: 621,
    message: '项目工程布置地图',
    fields: ['projectId'],
    waits: false,
  },
  deleteAllFieldPoints: {
    code: 622,
    message: '删除所有的外业点',
    fields: ['projectId'],
    waits: true,
  },
  loftingMap: {
    code: 623,
    message: '放样地图',
    fields: ['projectId', 'projectName'],
    waits: false,
  },
  uploadFieldMedia: {
    code: 624,
    message: '过滤外业多媒体列表并上传',
    fields: ['mediaList', 'mediaFrom'],
    fixedFields: { mediaFrom: 'pm_field' },
    waits: false,
  },
  readLoftingRecords: {
    code: 625,
    message: '读取本地放样信息',
    replyKeys: ['localloftingList'],
    waits: true,
  },
  uploadLoftingRecords: {
    code: 626,
    message: '传递外业点多媒体并上传放样记录',
    fields: ['mediaList', 'mediaFrom', 'projectId', 'projectInstanceId'],
    fixedFields: { mediaFrom: 'pm_field' },
    waits: true,
    waitsWithoutLimit: true,
  },
  readAllProjectTemplates: {
    code: 627,
    message: '读取所有项目模板列表',
    replyKeys: ['projectTemplateList'],
    waits: true,
  },
  savePendingAcceptances: {
    code: 628,
    message: '存储待验收列表',
    fields: ['projectId', 'dataList'],
    waits: false,
  },
  readPendingAcceptances: {
    code: 629,
    message: '读取待验收列表',
    fields: ['projectId'],
    replyKeys: ['acceptanceDysList'],
    waits: true,
  },
  saveOfflineAcceptanceOrder: {
    code: 630,
    message: '存储离线工程验收单',
    fields: ['operationType', 'data'],
    fixedFields: { operationType: 'edit' },
    waits: true,
  },
  readOfflineAcceptanceOrders: {
    code: 631,
    message: '获取离线工程验收单列表',
    fields: ['projectId'],
    replyKeys: ['projectAcceptanceOrderList'],
    waits: true,
  },
  deleteOfflineAcceptanceOrder: {
    code: 632,
    message: '删除离线工程验收单',
    fields: ['data'],
    waits: true,
  },
  saveProjectUserRole: {
    code: 633,
    message: '存储项目用户角色',
    fields: ['projectId', 'role'],
    waits: false,
  },
  readProjectUserRole: {
    code: 634,
    message: '读取项目用户角色',
    fields: ['projectId'],
    replyKeys: ['projectUserRole'],
    waits: true,
  },
  saveProjectPhaseTree: {
    code: 635,
    message: '存储项目施工期技术交底的工程阶段树',
    fields: ['projectId', 'projectTreeList'],
    waits: false,
  },
  readProjectPhaseTree: {
    code: 636,
    message: '读取项目施工期技术交底的工程阶段树',
    fields: ['projectId'],
    replyKeys: ['projectTreeList'],
    waits: true,
  },
  saveOfflineSupervisionLog: {
    code: 637,
    message: '存储离线监理日志',
    fields: ['operationType', 'data'],
    waits: true,
  },
  readOfflineSupervisionLogs: {
    code: 638,
    message: '获取离线监理日志列表',
    fields: ['projectId'],
    replyKeys: ['supervisionLogList'],
    waits: true,
  },
  deleteOfflineSupervisionLog: {
    code: 639,
    message: '删除离线监理日志列表',
    fields: ['data'],
    waits: true,
  },
  createOfflineConstructionLog: {
    code: 640,
    message: '存储离线施工日志',
    fields: ['operationType', 'data'],
    fixedFields: { operationType: 'create' },
    waits: true,
  },
  editOfflineConstructionLog: {
    code: 640,
    message: '编辑离线施工日志',
    fields: ['operationType', 'data'],
    fixedFields: { operationType: 'edit' },
    waits: true,
  },
  readOfflineConstructionLogs: {
    code: 641,
    message: '获取离线施工日志列表',
    fields: ['projectId'],
    replyKeys: ['contructionLogList'],
    waits: true,
  },
  deleteOfflineConstructionLog: {
    code: 642,
    message: '删除离线施工日志列表',
    fields: ['data'],
    waits: true,
  },
  saveDailyProp: {
    code: 643,
    message: '存储材料和设备列表信息',
    fields: ['dailyProp'],
    waits: false,
  },
  readDailyProp: {
    code: 644,
    message: '读取材料和设备列表信息',
    replyKeys: ['dailyProp'],
    waits: true,
  },

  // 700–704: water resources
  waterResourceMap: { code: 700, message: '水资源地图', waits: false },
  saveSurveyImagePath: {
    code: 701,
    message: '存储图片路径',
    fields: ['imagePath', 'id'],
    waits: false,
  },
  readSurveyImagePaths: {
    code: 702,
    message: '读取图片路径',
    fields: ['id'],
    replyKeys: ['pathList'],
    waits: true,
  },
  uploadSurveyImages: {
    code: 703,
    message: '水资源管理审核勘察上传图片',
    fields: ['id', 'intakeCode', 'code'],
    replyKeys: ['code'],
    waits: true,
    waitsWithoutLimit: true,
  },
  deleteSurveyImagePath: {
    code: 704,
    message: '删除图片路径',
    fields: ['imagePath', 'id'],
    replyKeys: ['result'],
    waits: true,
  },
  addSurvey: {
    code: 704,
    message: '添加勘察',
    fields: ['intakeCode', 'code', 'id'],
    waits: true,
    waitsWithoutLimit: true,
  },

  // 800–805: drinking water
  saveDrinkingWaterProject: {
    code: 800,
    message: '存储项目信息',
    recordBased: true,
    waits: false,
  },
  clearDrinkingWaterProject: {
    code: 800,
    message: '存储项目信息',
    fields: ['instanceId', 'id'],
    fixedFields: { instanceId: '', id: 0 },
    waits: false,
  },
  readDrinkingWaterProjectId: {
    code: 801,
    message: '读取项目ID',
    replyKeys: ['projectId'],
    waits: true,
  },
  drinkingWaterPatrolDetails: {
    code: 803,
    message: '查看巡检详情',
    fields: ['id'],
    waits: true,
    waitsWithoutLimit: true,
  },
  startDrinkingWaterPatrol: {
    code: 804,
    message: '开始巡检',
    fields: WORK_ORDER_PATROL_FIELDS,
    replyKeys: ['code'],
    waits: true,
    waitsWithoutLimit: true,
  },
  drinkingWaterMap: {
    code: 805,
    message: '河湖地图',
    fields: ['id'],
    waits: true,
    waitsWithoutLimit: true,
  },

  // 900–905: reservoir water supply
  saveWaterSupplyProject: {
    code: 900,
    message: '存储项目信息',
    recordBased: true,
    waits: false,
  },
  readWaterSupplyProjectId: {
    code: 901,
    message: '读取项目ID',
    replyKeys: ['projectId'],
    waits: true,
  },
  waterSupplyPatrolDetails: {
    code: 903,
    message: '查看巡检详情',
    fields: ['id'],
    waits: true,
    waitsWithoutLimit: true,
  },
  startWaterSupplyPatrol: {
    code: 904,
    message: '开始巡检',
    fields: WORK_ORDER_PATROL_FIELDS,
    replyKeys: ['code'],
    waits: true,
    waitsWithoutLimit: true,
  },
  waterSupplyMap: {
    code: 905,
    message: '河湖地图',
    fields: ['id'],
    waits: true,
    waitsWithoutLimit: true,
  },
});

export type HostCommandName = keyof typeof HostCommands;

/** Every command form, in code order. */
export const HOST_COMMAND_LIST: readonly HostCommand[] = Object.freeze(Object.values(HostCommands));

/**
 * A fresh request map: `remark`, `message`, then the given fields and the command's fixed fields.
 * `remark` and `message` always come from the command, whatever the fields hold.
 */
export function hostRequest(command: HostCommand, fields?: HostMap): HostMap {
  const request: HostMap = {
    remark: command.code,
    message: command.message,
    ...fields,
    ...command.fixedFields,
  };
  request.remark = command.code;
  request.message = command.message;
  return request;
}

/**
 * A fresh request map whose keys go in a set order: `remark`, the `before` fields, `message`, then
 * the `after` fields and the command's fixed fields (the commands whose host reads `message` after
 * their own fields, such as the irrigation patrol start, map and record view).
 */
export function orderedRequest(command: HostCommand, before: HostMap, after: HostMap = {}): HostMap {
  const { remark: _remark, message: _message, ...fields } = before;
  const request: HostMap = { remark: command.code, ...fields, message: command.message };
  for (const [key, value] of Object.entries({ ...after, ...command.fixedFields })) {
    if (key !== 'remark' && key !== 'message') request[key] = value;
  }
  return request;
}

/**
 * A fresh request map whose fields come first, in the given order, and `remark` and `message`
 * last (the commands whose host reads the code after the fields, such as the store of the
 * pending acceptances).
 */
export function trailingRequest(command: HostCommand, fields: HostMap): HostMap {
  const { remark: _remark, message: _message, ...own } = fields;
  return { ...own, ...command.fixedFields, remark: command.code, message: command.message };
}

/**
 * Turns a record map the caller holds into the request of a record-based command: writes
 * `remark`, `message`, the given fields and the command's fixed fields into `record` and returns
 * that same map, which keeps these keys afterwards.
 */
export function recordRequest(command: HostCommand, record: HostMap, fields?: HostMap): HostMap {
  if (!command.recordBased) {
    throw new Error(`host command ${command.code} "${command.message}" is not sent as a record`);
  }
  Object.assign(record, fields, command.fixedFields);
  record.remark = command.code;
  record.message = command.message;
  return record;
}

const BY_CODE: ReadonlyMap<number, readonly HostCommand[]> = (() => {
  const groups = new Map<number, HostCommand[]>();
  for (const command of HOST_COMMAND_LIST) {
    const forms = groups.get(command.code);
    if (forms) forms.push(command);
    else groups.set(command.code, [command]);
  }
  return new Map([...groups].map(([code, forms]) => [code, Object.freeze(forms)] as const));
})();

/** The forms of one code, in catalogue order (empty for a code no command uses). */
export function findCommands(code: number): readonly HostCommand[] {
  return BY_CODE.get(code) ?? [];
}

/** The first form of `code` sent with `message`; 800 has two such forms (see `matchCommand`). */
export function findCommand(code: number, message: string): HostCommand | undefined {
  return findCommands(code).find((command) => command.message === message);
}

/**
 * The command form a received request map belongs to, by `remark` and `message`. Where two forms
 * share both (800), the one whose fixed fields the request carries wins, else the first.
 */
export function matchCommand(request: HostMap): HostCommand | undefined {
  const { remark, message } = request;
  if (typeof remark !== 'number' || typeof message !== 'string') return undefined;
  let best: HostCommand | undefined;
  let bestScore = -Infinity;
  for (const command of findCommands(remark)) {
    if (command.message !== message) continue;
    const fixed = Object.entries(command.fixedFields);
    const score = fixed.every(([key, value]) => Object.is(request[key], value)) ? fixed.length : -1;
    if (score > bestScore) {
      best = command;
      bestScore = score;
    }
  }
  return best;
}
