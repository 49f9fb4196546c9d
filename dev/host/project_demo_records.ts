/**
 * The project-management records the simulated host starts with: templates of two of the demo
 * gateway's projects, lofting records, field points in every upload state, project-less points
 * under project 0, the field attribute templates and log and service-order drafts.
 */
import { format } from 'date-fns';
import type { HostMap } from '@/platform/host_channel';
import { SERVICE_ORDER_KEYS } from '../../src/project_management_module/project_management_paths';
import { newServiceOrderRows } from '../../src/project_management_module/pages/project_management/pages/service_order/service_order_rows';
import { DEMO_PROJECTS, DRAFTED_ACCEPTANCE_IDS, REFUSED_UPLOAD_PROJECT_ID } from '../demo_projects';
import { fieldTemplates } from '../field_templates';
import type { PerProject } from './host_store';

/** Where the demo points lie (the flows read these records outside the app's build, so no aliases). */
const SITE = { lat: 36.617, lng: 101.778 };

/** The demo user the templates belong to, and another user of the same phone. */
const DEMO_USER_ID = 1001;
const OTHER_USER_ID = 1002;

export interface ProjectManagementRecords {
  readonly templates: HostMap[];
  readonly lofting: HostMap[];
  readonly fieldPoints: PerProject<HostMap[]>;
  /** JSON text of the field attribute templates (608). */
  readonly fieldAttributeList: string;
  readonly constructionLogs: HostMap[];
  readonly supervisionLogs: HostMap[];
  readonly serviceOrders: HostMap[];
  readonly acceptanceOrders: HostMap[];
}

function project(id: number) {
  const found = DEMO_PROJECTS.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no demo project ${id}`);
  return found;
}

function template(id: number): HostMap {
  const { name, modifiedDate, typeC, instanceId, coordinate } = project(id);
  const complete = coordinate?.lat !== undefined && coordinate.lng !== undefined;
  return {
    name,
    isStorage: true,
    modifiedDate,
    id,
    coordinate: complete ? coordinate : 0,
    typeC,
    userId: DEMO_USER_ID,
    projectInstanceId: instanceId,
  };
}

/** A point of the project; `uploaded` undefined leaves the flag out, as older records have it. */
function point(
  projectId: number,
  ordinal: number,
  uploaded: boolean | undefined,
  media: number,
  at: number,
): HostMap {
  const code = `demo-${projectId}-${ordinal}`;
  return {
    acquisitionDate: at - ordinal * 3_600_000,
    attributes: [{ alias: 'material', value: '混凝土' }],
    buildType: 'HAND',
    buildTypeC: '手动录入',
    code,
    coor: {
      lat: Number((SITE.lat + projectId * 0.002 + ordinal * 0.0004).toFixed(6)),
      lng: Number((SITE.lng + projectId * 0.002 + ordinal * 0.0005).toFixed(6)),
      ele: 2261 + ordinal,
    },
    description: `${project(projectId === 0 ? 1 : projectId).name.slice(0, 4)}测点${ordinal}`,
    formattedAddress: `${project(projectId === 0 ? 1 : projectId).name.slice(0, 3)}施工现场`,
    name: `测点${ordinal}`,
    remark: '',
    ...(uploaded === undefined ? {} : { isUploadEd: uploaded }),
    mediaList: Array.from({ length: media }, (_, index) => ({
      mediaPath: `/sim-host/field/${code}-${index + 1}.jpg`,
      mediaInstanceId: code,
      base64: '',
    })),
    from: 'local',
  };
}

function lofting(projectId: number, uploaded: boolean, entries: number, at: number): HostMap {
  return {
    projectId,
    projectName: project(projectId).name,
    isUploadEd: uploaded,
    loftingDictionaryList: Array.from({ length: entries }, (_, index) => ({
      code: `lofting-${projectId}-${index + 1}`,
      name: `放样点${index + 1}`,
      loftingDate: at - index * 60_000,
      coor: { lat: SITE.lat, lng: SITE.lng, ele: 2258 },
    })),
  };
}

/**
 * A log draft as the log forms keep it, on the phase "土方开挖" of its project's tree (the demo
 * gateway numbers a project's phases from its id); `projectId` as given (a number, or a text by
 * mistake). A supervision draft also has its two report fields.
 */
function logDraft(
  projectId: unknown,
  userId: number,
  ordinal: number,
  at: number,
  kind: 'construction' | 'supervision' = 'construction',
  held: {
    materials?: HostMap[];
    peoplesUser?: HostMap[];
    mechanicalEquipment?: HostMap[];
    mediaList?: HostMap[];
  } = {},
): HostMap {
  const phaseProject = typeof projectId === 'number' ? projectId : 1;
  return {
    ...(kind === 'supervision' ? { qualitySafety: '合格', questionDeal: '无' } : {}),
    choosedPhase: { name: '土方开挖', id: phaseProject * 1000 + 211, disable: false, materials: [] },
    finishPercent: String(ordinal * 10),
    materials: JSON.stringify(held.materials ?? []),
    mechanicalEquipment: JSON.stringify(held.mechanicalEquipment ?? []),
    peoplesUser: JSON.stringify(held.peoplesUser ?? []),
    userId,
    remark: `离线日志${ordinal}`,
    uuid: `draft-${String(projectId)}-${userId}-${ordinal}`,
    weather: '晴',
    mediaList: held.mediaList ?? [],
    projectId,
    date: at - ordinal * 600_000,
  };
}

/** A medium of a draft as the host keeps it: its picture, if any, read again by its path. */
function draftMedia(name: string, uuid: string): HostMap {
  return { mediaPath: `/sim-host/media/${name}`, base64: '', mediaInstanceId: uuid };
}

/** The texts of the demo's on-site service-order drafts, one list a draft, in form order. */
const SERVICE_ORDER_TEXTS: readonly (readonly string[])[] = [
  [
    '省水利设计院',
    '王建国',
    '北川河治理指挥部',
    '赵建设',
    '江河监理公司',
    '孙监理',
    '水电工程局',
    '周施工',
    '左岸堤防迎水坡局部冲刷',
    '抛石护脚并加固坡面',
    '',
    '配合良好',
    '',
  ],
  [
    '省水利设计院',
    '李工',
    '北川河治理指挥部',
    '钱代表',
    '江河监理公司',
    '吴监理',
    '水电工程局',
    '郑施工',
    '右岸排水涵闸淤积',
    '清淤并加设拦污栅',
    '拦污栅选型待定',
    '',
    '下周复查',
  ],
];

function serviceOrderDraft(projectId: number, userId: number, ordinal: number, at: number): HostMap {
  const texts = SERVICE_ORDER_TEXTS[(ordinal - 1) % SERVICE_ORDER_TEXTS.length];
  return {
    itemList: newServiceOrderRows().map((row, index) => ({ ...row, value: texts[index] })),
    mediaList: [],
    uuId: `service-${projectId}-${userId}-${ordinal}`,
    projectId,
    userId,
    date: at - ordinal * 600_000,
  };
}

/**
 * An acceptance draft of a pending acceptance of the demo gateway, stamped with the user who
 * stored it; with media it holds a photo, a video, a recording and a file of no known kind.
 */
function acceptanceDraft(
  projectId: number,
  id: number,
  userId: number,
  constructionName: string,
  withMedia: boolean,
): HostMap {
  const uuId = `acceptance-${projectId}-${userId}-${id}`;
  const medium = (name: string) => ({
    mediaPath: `/sim-host/media/${name}`,
    base64: '',
    mediaInstanceId: uuId,
  });
  return {
    uuId,
    id,
    approve: userId === DEMO_USER_ID,
    remark: withMedia ? '现场复核合格' : '',
    mediaList: withMedia
      ? [
          medium(`IMG_${uuId}.jpg`),
          medium(`VID_${uuId}.mp4`),
          medium(`AUD_${uuId}.mp3`),
          medium(`${uuId}.txt`),
        ]
      : [],
    projectId,
    constructionName,
    userId,
  };
}

/** The fifteen form rows of a draft written without a project, filled in `at` (local time). */
function projectlessRows(problem: string, solution: string, at: number): HostMap[] {
  const values = [
    '渠首枢纽改造',
    '省水利设计院',
    '王建国',
    '湟水河灌区管理局',
    '赵建设',
    '江河监理公司',
    '孙监理',
    '水电工程局',
    '周施工',
  ];
  const tail = [problem, solution, '', '配合良好', '', format(at, 'yyyy-MM-dd HH:mm:ss')];
  return SERVICE_ORDER_KEYS.map((key, index) => ({
    key,
    value: index < values.length ? values[index] : tail[index - values.length],
    isMandatory: index === 9 || index === 10,
  }));
}

/** A service-order draft written without a project, as the host stamps it with the user who stored it. */
function projectlessServiceOrder(
  userId: number,
  ordinal: number,
  texts: readonly [problem: string, solution: string],
  withMedia: boolean,
  at: number,
): HostMap {
  const uuId = `projectless-${userId}-${ordinal}`;
  const media = (kind: string, extension: string) =>
    withMedia
      ? [{ mediaPath: `/sim-host/media/${kind}_${uuId}.${extension}`, base64: '', mediaInstanceId: uuId }]
      : [];
  return {
    itemList: projectlessRows(texts[0], texts[1], at),
    photoList: media('IMG', 'jpg'),
    videoList: media('VID', 'mp4'),
    audioList: media('AUD', 'mp3'),
    uuId,
    userId,
  };
}

/**
 * Project 1 is stored and has points flagged, unflagged and without the flag; project 2 is stored
 * with every point uploaded but its lofting not; project 3 has two lofting records, the later one
 * uploaded; project 4 and the refused project wait with unflagged points.
 */
export function projectManagementRecords(now: number): ProjectManagementRecords {
  return {
    templates: [template(1), template(2)],
    lofting: [lofting(2, false, 2, now), lofting(3, false, 1, now), lofting(3, true, 0, now)],
    fieldPoints: {
      '0': [point(0, 1, false, 1, now), point(0, 2, false, 0, now)],
      '1': [point(1, 1, true, 2, now), point(1, 2, false, 1, now), point(1, 3, undefined, 0, now)],
      '2': [point(2, 1, true, 0, now), point(2, 2, true, 1, now)],
      '4': [point(4, 1, false, 0, now)],
      [String(REFUSED_UPLOAD_PROJECT_ID)]: [point(REFUSED_UPLOAD_PROJECT_ID, 1, false, 0, now)],
    },
    fieldAttributeList: JSON.stringify(fieldTemplates()),
    // Drafts of the demo user and of another user; one of project 12 names it by text.
    // The demo user's draft of project 1 has a ".jpeg" photo, a file of no known kind and its
    // resource rows, one material of quantity "0"; the first supervision draft has a photo.
    constructionLogs: [
      logDraft(1, DEMO_USER_ID, 1, now, 'construction', {
        materials: [
          { name: '水泥', unit: 't', quality: '合格', value: '3' },
          { name: '钢筋', unit: 't', quality: '合格', value: '0' },
        ],
        peoplesUser: [{ name: '施工员', number: '4' }],
        mechanicalEquipment: [{ name: '挖掘机', number: '1', fault: '' }],
        mediaList: [
          draftMedia('IMG_draft-1-1001-1.jpeg', 'draft-1-1001-1'),
          draftMedia('NOTE_draft-1-1001-1.dat', 'draft-1-1001-1'),
        ],
      }),
      logDraft(1, OTHER_USER_ID, 2, now),
      logDraft(12, DEMO_USER_ID, 3, now),
      logDraft('12', DEMO_USER_ID, 4, now),
    ],
    supervisionLogs: [
      logDraft(2, DEMO_USER_ID, 1, now, 'supervision', {
        mediaList: [draftMedia('IMG_draft-2-1001-1.jpg', 'draft-2-1001-1')],
      }),
      logDraft(2, DEMO_USER_ID, 2, now, 'supervision'),
      logDraft(2, OTHER_USER_ID, 3, now, 'supervision'),
    ],
    serviceOrders: [
      serviceOrderDraft(3, DEMO_USER_ID, 1, now),
      serviceOrderDraft(3, OTHER_USER_ID, 2, now),
      projectlessServiceOrder(
        DEMO_USER_ID,
        1,
        ['渠首闸启闭机运行异响', '更换轴承并加注润滑脂'],
        true,
        now - 2 * 86_400_000,
      ),
      projectlessServiceOrder(
        DEMO_USER_ID,
        2,
        ['渠道衬砌局部开裂', '凿除后重新浇筑'],
        false,
        now - 86_400_000,
      ),
      projectlessServiceOrder(OTHER_USER_ID, 3, ['护坡塌陷', '回填夯实'], false, now - 3_600_000),
    ],
    // The demo user's drafts of projects 1 and 2, and another user's of project 1.
    acceptanceOrders: [
      acceptanceDraft(1, DRAFTED_ACCEPTANCE_IDS.project1, DEMO_USER_ID, '石方开挖', true),
      acceptanceDraft(1, 7101, OTHER_USER_ID, '土方开挖', false),
      acceptanceDraft(2, DRAFTED_ACCEPTANCE_IDS.project2, DEMO_USER_ID, '底板浇筑', false),
    ],
  };
}
