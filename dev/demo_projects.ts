/**
 * The projects of the demo gateway's project-management service, which the simulated host's
 * demo records (templates, lofting records, field points) refer to by id.
 */
export interface DemoProject {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly type: string;
  readonly typeC: string;
  readonly instanceId: string;
  readonly modifiedDate: number;
  readonly coordinate?: { readonly lat?: number; readonly lng?: number; readonly ele?: number };
}

const TYPES: Readonly<Record<string, string>> = {
  IRRIGATION: '灌区工程',
  RESERVOIR: '水库工程',
  RIVER: '河道治理',
  SUPPLY: '供水工程',
};

const NAMES: readonly (readonly [name: string, type: keyof typeof TYPES])[] = [
  ['湟水河北岸灌区续建配套工程', 'IRRIGATION'],
  ['黑泉水库除险加固工程', 'RESERVOIR'],
  ['北川河城区段综合治理工程', 'RIVER'],
  ['互助县农村饮水安全巩固提升工程', 'SUPPLY'],
  ['大通县宝库河防洪治理工程', 'RIVER'],
  ['湟源县东峡渠道改造工程', 'IRRIGATION'],
  ['南门峡水库灌区节水改造工程', 'IRRIGATION'],
  ['乐都区引胜沟水生态修复工程', 'RIVER'],
  ['平安区小峡口水源地保护工程', 'SUPPLY'],
  ['民和县隆治沟小型水库新建工程', 'RESERVOIR'],
  ['化隆县甘都灌区渠系配套工程', 'IRRIGATION'],
  ['循化县街子河堤防加固工程', 'RIVER'],
  ['贵德县黄河清水湾护岸工程', 'RIVER'],
  ['共和县切吉水库供水工程', 'SUPPLY'],
  ['门源县老虎沟水库工程', 'RESERVOIR'],
  ['祁连县八宝河生态治理工程', 'RIVER'],
  ['海晏县西海镇供水管网改造工程', 'SUPPLY'],
  ['刚察县沙柳河灌区配套工程', 'IRRIGATION'],
  ['同仁市隆务河城区段治理工程', 'RIVER'],
  ['尖扎县坎布拉水厂扩建工程', 'SUPPLY'],
  ['泽库县巴滩灌区改造工程', 'IRRIGATION'],
  ['湟中区云谷川水库加固工程', 'RESERVOIR'],
  ['西宁市火烧沟综合治理工程', 'RIVER'],
  ['格尔木市城北供水工程', 'SUPPLY'],
  ['德令哈市巴音河防洪工程', 'RIVER'],
  ['乌兰县赛什克灌区节水工程', 'IRRIGATION'],
  ['都兰县察汗乌苏河治理工程', 'RIVER'],
  ['天峻县江河镇饮水工程', 'SUPPLY'],
  ['玛沁县大武水库新建工程', 'RESERVOIR'],
  ['玉树市扎曲河护岸工程', 'RIVER'],
];

const DAY = 24 * 60 * 60 * 1000;
const NEWEST = Date.UTC(2026, 11, 20, 2, 30);

/** Thirty projects, newest first; project 6 has a coordinate without `lat`, every fifth none at all. */
export const DEMO_PROJECTS: readonly DemoProject[] = NAMES.map(([name, type], index) => {
  const id = index + 1;
  const coordinate =
    id === 6
      ? { lng: 101.58 }
      : id % 5 === 0
        ? undefined
        : { lat: 36.6 + index * 0.01, lng: 101.7 + index * 0.01, ele: 2260 + index };
  return {
    id,
    code: `XM-2026-${String(id).padStart(3, '0')}`,
    name,
    type,
    typeC: TYPES[type],
    instanceId: `proj-${String(id).padStart(4, '0')}`,
    modifiedDate: NEWEST - index * DAY,
    ...(coordinate === undefined ? {} : { coordinate }),
  };
});

/** The project whose point upload the gateway refuses (a project under audit). */
export const REFUSED_UPLOAD_PROJECT_ID = 5;

export const PROJECT_TYPES: readonly { type: string; typeC: string }[] = Object.entries(TYPES).map(
  ([type, typeC]) => ({ type, typeC }),
);

/**
 * Pending acceptances of the demo gateway that the simulated host's demo acceptance drafts
 * confirm: the first of project 1, the second of project 2.
 */
export const DRAFTED_ACCEPTANCE_IDS = { project1: 7102, project2: 7202 } as const;
