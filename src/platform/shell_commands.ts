/*
 * Describes the commands sent to the host as data: a numeric code, a message, the field names
 * sent, the keys read back and whether the sender waits. The key tuples feed `defineCatalogue`,
 * and sharing one keeps two sides in step: the user keys are both what `saveUser` sends and what
 * `readUser` gets back. The entry name, not the code, identifies a form, since codes 5, 17 and 20
 * each stand under two entries with different fields. A key in `fixedFields` also appears in that
 * entry's `fields`, as `cruiseType: 2` does in `startTicketPatrol`. `waitsWithoutLimit` stands
 * only beside `waits: true`.
 */
import { LOGIN_BEAN_KEYS } from './login_bean';
import { defineCatalogue } from './command_catalogue';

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

/**
 * Reply keys shared by `takePhoto`, `recordVideo` and `recordAudio` (codes 6, 8 and 9), so a key
 * added or renamed here changes what all three declare, and the host has to answer with the same
 * names. `photoBase64` spells out its own `base64` reply key and does not follow a change made
 * here. `as const` keeps the tuple read-only and its members as literal types; without it the type
 * would widen to `string[]` and the exact key names would be lost to the type checker.
 */
const MEDIA_RECORD_KEYS = ['mediaPath', 'base64'] as const;

/**
 * The common device services (0–99), in code order; one entry per command form. They load with the
 * start, which sends some of them; `HostCommands` holds them with the modules' commands.
 */
export const ShellCommands = defineCatalogue({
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
});
