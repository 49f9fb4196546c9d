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

import { defineCatalogue, type HostCommand } from './command_catalogue';
import { ShellCommands } from './shell_commands';

export {
  findCommand,
  findCommands,
  hostRequest,
  matchCommand,
  orderedRequest,
  recordRequest,
  trailingRequest,
  type HostCommand,
} from './command_catalogue';
export { ShellCommands } from './shell_commands';

/** What a work-order list tells the user when the host fails its patrol start (104, 202, 606, 804, 904). */
export const PATROL_START_FAILED = '开始巡检失败，请重试';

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

/** The modules' commands (100 and above), in code order; one entry per command form. */
const ModuleCommands = defineCatalogue({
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

/** The command catalogue, in code order; one entry per command form. */
export const HostCommands = Object.freeze({ ...ShellCommands, ...ModuleCommands });

/**
 * The names are derived from the merged catalogue, so adding or renaming an entry changes this
 * union and the compiler then points at uses of the old name. A name identifies one command form
 * where a code may not: `createOfflineConstructionLog` and `editOfflineConstructionLog` are both
 * 640. Names must stay distinct across the shell and module parts, because in the spread above a
 * module entry would silently replace a shell entry with the same key, and the union would not
 * show the loss. The type has no run-time form; code that needs the names as values reads them
 * from the entries.
 */
export type HostCommandName = keyof typeof HostCommands;

/** Every command form, in code order. */
export const HOST_COMMAND_LIST: readonly HostCommand[] = Object.freeze(Object.values(HostCommands));
