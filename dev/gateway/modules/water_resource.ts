/*
 * Serves a demo water-resource API from data put into the gateway's store. `seed` builds sites,
 * materials, tasks and earlier results, with task dates counted from the moment of seeding, and
 * the handlers set up in `register` read them on each request. Instrument readings, quality
 * records, cameras and pictures are not stored but computed from ids, names and the clock. Tasks
 * are the one collection that requests change: a result completes a task, and only then can photos
 * be attached. Many records lack a field at a fixed list position, so reordering a seed list moves
 * those gaps to other records.
 */
import { WaterResourcePaths, type SiteKind } from '../../../src/water_resource_manager/water_resource_paths';
import type { FastifyRequest } from 'fastify';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { collectionKey, valueKey } from '../store';
import { DEMO_CAMERA_KEY, DEMO_CAMERA_SECRET } from './camera_cloud';
import { SURVEY_PHOTO_ROUTE, SURVEY_PHOTOS_ROUTE } from './water_resource_dev_routes';

/**
 * Arrays and null also have the `typeof` 'object', so both are ruled out; the survey POST handlers
 * treat such bodies as an empty record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The water-resource service: regions and river basins, the monitored sites of the four kinds
 * (paged by 10 from page 0, searched by name, filtered by region and basin), their top sites and
 * the permit materials that survey tasks name. Replies are bare bodies.
 */

export interface WaterRegionRecord {
  readonly code: string;
  readonly name: string;
}

export interface WaterBasinRecord {
  /**
   * Sites refer to a basin by this number, and the `waterResourceId` filter is compared with it;
   * `code` takes no part in either.
   */
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

export interface WaterSiteRecord {
  readonly kind: SiteKind;
  readonly id: number;
  readonly name: string;
  /**
   * Matches the `code` of a region; the region's name is looked up only when a reply is built.
   */
  readonly regionCode: string;
  readonly basinId: number;
  /**
   * Absent means no measurement, which is a different case from a measured 0.
   */
  readonly q?: number;
  readonly z?: number;
  /**
   * Seeded for the three kinds other than sections, which carry `qualityOriginal` instead.
   */
  readonly quality?: number;
  /** Sections only. */
  readonly targetQuality?: string;
  readonly qualityOriginal?: number;
}

export const WATER_REGIONS = collectionKey<WaterRegionRecord>('waterResource.regions');
export const WATER_BASINS = collectionKey<WaterBasinRecord>('waterResource.basins');
export const WATER_SITES = collectionKey<WaterSiteRecord>('waterResource.sites');
/**
 * Typed loosely because the parts that are present differ from one material to the next.
 */
export const PERMIT_MATERIALS = collectionKey<Record<string, unknown>>('waterResource.materials');
/** Set by tests: a page request whose `search` is this text answers after `SLOW_MS`. */
export const WATER_SLOW_SEARCH = valueKey<string | null>('waterResource.slowSearch', () => null);
export const SLOW_MS = 300;

/** The region whose sites all measure 0. */
export const ZERO_REGION = '630121';
/** The permit material with every part filled in. */
export const FULL_MATERIAL_ID = 101;

/**
 * The order counts: `seedKind` deals sites out over the first four entries by position, so the
 * zero region has to stay behind them or it would also receive sites with real values.
 */
const REGIONS: WaterRegionRecord[] = [
  { code: '630102', name: '城东区' },
  { code: '630103', name: '城中区' },
  { code: '630104', name: '城西区' },
  { code: '630105', name: '城北区' },
  { code: ZERO_REGION, name: '大通县' },
];

/**
 * Sites take these in turn by position, so every third site of a kind shares a basin.
 */
const BASINS: WaterBasinRecord[] = [
  { id: 1, code: 'HH', name: '黄河流域' },
  { id: 2, code: 'HS', name: '湟水流域' },
  { id: 3, code: 'DTH', name: '大通河流域' },
];

/**
 * `seedKind` takes the index modulo 5 here, so the sixth text is never a target.
 */
const GRADE_TEXTS = ['I类', 'II类', 'III类', 'IV类', 'V类', '劣V类'];

/** Sites of one kind: `count` of them over the first four regions, then two in the zero region. */
function seedKind(kind: SiteKind, firstId: number, names: readonly string[]): WaterSiteRecord[] {
  // Everything about a site follows from its place in `names`. Index 6 of the water sources
  // becomes id 7, in the third region (6 % 4 = 2) and the first basin (6 % 3 = 0).
  return names.map((name, index) => {
    // With the 25 water sources these are indexes 23 and 24.
    const zero = index >= names.length - 2;
    const regionCode = zero ? ZERO_REGION : REGIONS[index % 4].code;
    const basinId = BASINS[index % 3].id;
    const id = firstId + index;
    if (kind === 'sections') {
      // Index 3 is tested first and gets no grade at all, so its key is left out below. The last
      // two sections get 0 and the others their index modulo 6.
      const grade = index === 3 ? undefined : zero ? 0 : index % 6;
      return {
        kind,
        id,
        name,
        regionCode,
        basinId,
        targetQuality: GRADE_TEXTS[(index + 1) % 5],
        ...(grade === undefined ? {} : { qualityOriginal: grade }),
      };
    }
    // Spreads the values from 3 up to 43 with one decimal: index 6 gives 43.8, which is 3.8 after
    // the modulo, so `q` is 6.8.
    const q = zero ? 0 : Math.round((3 + ((index * 7.3) % 40)) * 10) / 10;
    // The same scheme from 1.5 up to 10.5: index 6 gives 10.2, which is 1.2 after the modulo, so
    // `z` is 2.7.
    const z = zero ? 0 : Math.round((1.5 + ((index * 1.7) % 9)) * 10) / 10;
    // Every fifth site has no `q` and every sixth no `z`. The gaps fall on zero sites too: water
    // source 25 (index 24) has `z` 0 but no `q`.
    return {
      kind,
      id,
      name,
      regionCode,
      basinId,
      ...(index % 5 === 4 ? {} : { q }),
      ...(index % 6 === 5 ? {} : { z }),
      quality: zero ? 0 : (index % 5) + 1,
    };
  });
}

/**
 * The 25 names fill three pages of ten, the last one with five rows. Append with care: the last
 * two entries are the ones that land in the zero region.
 */
const SOURCE_NAMES = [
  '北川河水源地',
  '黑泉水库水源地',
  '西纳川水源地',
  '南川河水源地',
  '湟水东岸水源地',
  '塔尔沟水源地',
  '小峡口水源地',
  '石家庄水源地',
  '云谷川水源地',
  '宝库河水源地',
  '多巴水源地',
  '甘河滩水源地',
  '药水河水源地',
  '沙塘川水源地',
  '祁家川水源地',
  '长宁水源地',
  '大南川水源地',
  '上五庄水源地',
  '拦隆口水源地',
  '海子沟水源地',
  '青石坡水源地',
  '阳坡台水源地',
  '吉家堡水源地',
  '朔北水源地',
  '桥头水源地',
];
/**
 * Twelve names, ids 101 to 112. Ids 101 and 103 are singled out elsewhere, for the seven cameras
 * and for the coordinate text that is not JSON, so the first three should keep their places.
 */
const INTAKE_NAMES = [
  '湟水一号取水口',
  '北川渠首取水口',
  '南川渠取水口',
  '西纳川取水口',
  '第二水厂取水口',
  '城东工业园取水口',
  '小峡电站取水口',
  '云谷川灌区取水口',
  '宝库河取水口',
  '第三水厂取水口',
  '桥头镇取水口',
  '朔北乡取水口',
];
const OUTLET_NAMES = [
  '城东污水处理厂排污口',
  '城西污水处理厂排污口',
  '甘河工业园排污口',
  '第二污水厂排污口',
  '北川河入河排污口',
  '南川工业园排污口',
  '大通县城排污口',
  '桥头镇排污口',
];
/**
 * The fourth entry is the section without a grade.
 */
const SECTION_NAMES = [
  '湟水小峡桥断面',
  '北川河朝阳断面',
  '南川河七一桥断面',
  '湟水扎马隆断面',
  '西纳川入湟口断面',
  '宝库河出境断面',
  '大通河桥头断面',
  '朔北乡断面',
];

/**
 * The first ids leave room for 100 sites per kind and keep ids unique across kinds. `siteCameras`
 * and `coorText` depend on that, as they test the id without looking at the kind.
 */
function seedSites(): WaterSiteRecord[] {
  return [
    ...seedKind('waterPlace', 1, SOURCE_NAMES),
    ...seedKind('intake', 101, INTAKE_NAMES),
    ...seedKind('outlet', 201, OUTLET_NAMES),
    ...seedKind('sections', 301, SECTION_NAMES),
  ];
}

/**
 * Without a `downloadUrl` the key is left out altogether instead of being set to undefined.
 */
function file(name: string, downloadUrl?: string) {
  return {
    name,
    size: '1.2MB',
    updateDate: '2026-03-02',
    ...(downloadUrl === undefined ? {} : { downloadUrl }),
  };
}

/** Permit materials under the ids the survey tasks name. */
export function seedMaterials(baseUrl = 'https://oss.example.cn'): Record<string, unknown>[] {
  // `baseUrl` is a parameter so that a caller can point the file links at another host.
  const files = `${baseUrl}/permit`;
  // The three records differ in how much they hold. The first has every part, though its drawing
  // has no link; the second has empty file lists and no `company`, `legalPerson` or `intakeModel`;
  // the third lacks whole keys such as `intakePurpose`. In the first the purposes add up to 850,
  // the same as its two sources, 730 + 120.
  return [
    {
      id: FULL_MATERIAL_ID,
      code: 'QSXK-2026-0101',
      name: '北岭市第二自来水有限公司',
      legalPeople: '陈建国',
      legalJob: '总经理',
      companyNature: '国有企业',
      industryCategory: '水的生产和供应业',
      postalAddress: '北岭市城东区',
      detailedAddress: '北岭市城东区八一路128号',
      postalCode: '810007',
      contactName: '王丽娟',
      department: '生产技术部',
      job: '部长（高级工程师）',
      phone: '0971-8123456',
      faxTelephone: '0971-8123457',
      email: 'wanglj@example.cn',
      reasons: '为保障城东片区约12万居民生活用水，依据城市供水专项规划申请取水。',
      relationship: '取水口上下游两公里范围内无其他取水户，对第三者无不利影响。',
      company: {
        name: '北岭市第二自来水有限公司',
        domicile: '北岭市城东区八一路128号',
        legalPersonName: '陈建国',
        number: '91630100MA7XK1234Q',
        operationPeriod: '2008-05-12至长期',
        type: '有限责任公司（国有独资）',
        businessCope: '自来水生产与供应；供水管网建设与维护；水质检测服务。',
      },
      legalPerson: {
        name: '陈建国',
        sex: '男',
        birthday: '1971-09-18',
        code: '630102197109180018',
        expiryDate: '2019-06-01至2039-06-01',
      },
      intakeModel: [
        {
          label: '地表水',
          elements: [
            { name: '水源名称', value: '北川河' },
            { name: '取水地点', value: '朝阳桥上游800米' },
            { name: '年取水量(万m³)', value: '730' },
          ],
        },
        {
          label: '地下水',
          elements: [
            { name: '水源名称', value: '北川河谷潜水' },
            { name: '取水井数', value: '6' },
            { name: '年取水量(万m³)', value: '120' },
          ],
        },
      ],
      intakePurpose: {
        type: '城镇公共供水',
        elements: [
          { name: '生活用水', value: '620万m³' },
          { name: '工业用水', value: '150万m³' },
          { name: '生态用水', value: '50万m³' },
          { name: '其他用水', value: '30万m³' },
        ],
      },
      projectApproval: [
        file('项目核准批复.pdf', `${files}/approval.pdf`),
        file('项目备案证明.pdf', `${files}/record.pdf`),
      ],
      verificationReport: [file('水资源论证报告书.pdf', `${files}/report.pdf`)],
      otherMaterials: [file('取水工程平面图.dwg')],
    },
    {
      id: 102,
      code: 'QSXK-2026-0102',
      name: '北岭市甘河工业园区管委会',
      legalPeople: '李志强',
      contactName: '赵磊',
      phone: '0971-5566778',
      reasons: '园区企业生产用水。',
      intakePurpose: { type: '工业用水', elements: [{ name: '工业用水', value: '300万m³' }] },
      projectApproval: [],
      verificationReport: [file('论证表.pdf', `${files}/table.pdf`)],
      otherMaterials: [],
    },
    {
      id: 103,
      code: 'QSXK-2026-0103',
      name: '云谷川灌区管理所',
      legalPeople: '马永福',
      contactName: '韩梅',
      intakeModel: [{ label: '地表水', elements: [{ name: '水源名称', value: '云谷川' }] }],
      projectApproval: [file('灌区改造批复.pdf', `${files}/irrigation.pdf`)],
    },
  ];
}

/**
 * All fields are `unknown` because the body comes from the client as it is; the page handler
 * checks each type and falls back to a default instead of rejecting the request.
 */
type PageBody = {
  currentPage?: unknown;
  pageSize?: unknown;
  search?: unknown;
  regionCode?: unknown;
  waterResourceId?: unknown;
};

/**
 * Shared by the page and top-site routes. A filter that is missing or empty lets every site
 * through, and both must hold when both are given.
 */
function matches(site: WaterSiteRecord, regionCode: unknown, basinId: unknown): boolean {
  if (typeof regionCode === 'string' && regionCode !== '' && site.regionCode !== regionCode) return false;
  // A query string delivers the basin as text and a JSON body may hold a number, so '2' and 2 are
  // made equal here. An empty text stays a text and so skips the check below.
  const basin = typeof basinId === 'string' && basinId !== '' ? Number(basinId) : basinId;
  // Text that is not a number has become NaN, which is still of type number and equals no id, so
  // such a filter matches nothing.
  if (typeof basin === 'number' && site.basinId !== basin) return false;
  return true;
}

function siteRow(
  site: WaterSiteRecord,
  regions: readonly WaterRegionRecord[],
  basins: readonly WaterBasinRecord[],
) {
  // `kind` and `basinId` are internal and are taken out of the row; `regionCode` stays in it next
  // to the looked-up name.
  const { kind: _kind, basinId, ...fields } = site;
  return {
    ...fields,
    regionName: regions.find((region) => region.code === site.regionCode)?.name,
    waterResourceName: basins.find((basin) => basin.id === basinId)?.name,
  };
}

/**
 * Always 365 days, so dates built from it slip by a day at each leap day: four of these after 18
 * June 2012 is 17 June 2016.
 */
const YEAR = 365 * 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 18 June 2012, 02:30 UTC.
 */
const BUILT = Date.UTC(2012, 5, 18, 2, 30, 0);

/** A coordinate text by site: long parts for most, short ones for some, one that is not JSON. */
function coorText(site: WaterSiteRecord, index: number): string {
  // Intake 103 answers a bare pair, which `JSON.parse` rejects.
  if (site.id === 103) return '101.7782,36.6171';
  // `toFixed` returns text, so `lng` and `lat` are strings within the JSON while `ele` is a
  // number. Index 3 gives "101.6114", index 1 a text with twelve decimals.
  const lng = (101.5 + index * 0.0371234567891).toFixed(index % 3 === 0 ? 4 : 12);
  const lat = (36.55 + index * 0.0213456789012).toFixed(index % 3 === 0 ? 4 : 13);
  return JSON.stringify({ lng, lat, ele: 2261.5 });
}

/** The base information of a site, as `build`, `waterPlace/detail` and `section` answer it. */
export function siteDetailRecord(
  site: WaterSiteRecord,
  index: number,
  regions: readonly WaterRegionRecord[],
  basins: readonly WaterBasinRecord[],
): Record<string, unknown> {
  // Used here for the two looked-up names; the measured values of the row are not passed on for
  // intakes, outlets and water sources.
  const row = siteRow(site, regions, basins);
  // `index` is the site's position among the sites its route serves, not its id. It decides the
  // build time here and the missing fields below.
  const time = BUILT + (index % 7) * YEAR;
  if (site.kind === 'sections') {
    const [lng, lat] = coorText(site, index).startsWith('{')
      ? [`${(101.6 + index / 100).toFixed(6)}`, `${(36.6 + index / 100).toFixed(6)}`]
      : ['101.7', '36.6'];
    // Sections answer `coor` as an object, unlike the text of the other kinds. The third section
    // has no `typeC` and the sixth no `coor`.
    return {
      id: site.id,
      name: site.name,
      code: `DM${String(site.id).padStart(4, '0')}`,
      regionCode: site.regionCode,
      regionName: row.regionName,
      waterResourceName: row.waterResourceName,
      targetQuality: site.targetQuality,
      qualityOriginal: site.qualityOriginal,
      type: 'PROVINCE',
      ...(index === 2 ? {} : { typeC: '省控断面' }),
      ...(index === 5 ? {} : { coor: { lng, lat, ele: 2250 } }),
      time,
    };
  }
  // Intakes and outlets share one shape with an attribute list; water sources have flat fields
  // instead.
  const structure = site.kind !== 'waterPlace';
  // The site at index 1 has no `code`. At index 2 an intake or outlet has an empty attribute list,
  // and at index 3 a water source has no `waterSupp`.
  return {
    id: site.id,
    name: site.name,
    ...(index === 1 ? {} : { code: `${site.kind.toUpperCase()}-${site.id}` }),
    regionName: row.regionName,
    waterResourceName: row.waterResourceName,
    coor: coorText(site, index),
    time,
    ...(structure
      ? {
          typeC: site.kind === 'intake' ? '取水口' : '排污口',
          attribute:
            index === 2
              ? []
              : [
                  { id: 1, alias: '泵房名称', value: `${site.name.slice(0, 4)}泵房` },
                  { id: 2, alias: '设计流量(m³/s)', value: String(5 + index) },
                  { id: 3, alias: '备注', value: '汛期加密监测，每日人工巡查两次并上报运行记录。' },
                ],
        }
      : {
          level: index % 2 === 0 ? '市级' : '县级',
          waterType: index % 2 === 0 ? '河道型' : '水库型',
          deFlowRate: String(2 + index),
          ...(index === 3 ? {} : { waterSupp: String(120 + index * 10) }),
          waterTarge: 'II类',
          unit: '北岭市水务局',
          conYear: `${2000 + index}年`,
        }),
  };
}

const HOUR = 60 * 60 * 1000;
/** How far back the demo readings go. */
const READINGS_DAYS = 60;

/** A site's instrument groups: two or three; the second of every site has a single reading. */
function instrumentGroups(site: WaterSiteRecord): { id: number; name: string; single: boolean }[] {
  // Ten group ids are set aside per site, so they do not clash between sites: site 101 has 1011,
  // 1012 and, its id being odd, 1013.
  const groups = [
    { id: site.id * 10 + 1, name: `${site.name.slice(0, 4)}1号流量计`, single: false },
    { id: site.id * 10 + 2, name: `${site.name.slice(0, 4)}水位计`, single: true },
  ];
  if (site.id % 2 === 1)
    groups.push({ id: site.id * 10 + 3, name: `${site.name.slice(0, 4)}2号流量计`, single: false });
  return groups;
}

/** Hourly readings of a group between two instants within the last 60 days; one without `q`. */
export function groupReadings(
  site: WaterSiteRecord,
  group: { id: number; single: boolean },
  from: number,
  to: number,
  now: number,
) {
  // Rounded up to a whole hour, so that a start of 10:20 gives 11:00 first and no reading lies
  // before `from`. A start older than 60 days is moved up to that limit.
  const first = Math.ceil(Math.max(from, now - READINGS_DAYS * 24 * HOUR) / HOUR) * HOUR;
  const readings: Record<string, unknown>[] = [];
  if (group.single) {
    // The single reading sits two hours before the last whole hour: at 21:20 it is dated 19:00. A
    // period that does not include that moment gets an empty list.
    const at = Math.floor(now / HOUR) * HOUR - 2 * HOUR;
    return at >= from && at <= to ? [{ acquisitionDate: at, z: 2.5, q: 1.2, qa: 1.1 }] : [];
  }
  // Ends at `now` even if `to` lies ahead, so there are no future readings. If `from` or `to` is
  // NaN the comparison fails at once and the list is empty.
  for (let at = first; at <= Math.min(to, now); at += HOUR) {
    // Depends only on the hour and the group, so overlapping requests agree on an hour's values.
    // The group id shifts the curve, which keeps a site's groups from showing the same numbers.
    const phase = (at / HOUR + group.id) / 24;
    // Swings by 3 around a level set by the site: 101 % 7 is 3, so its values run from 8 to 14.
    const q = Math.round((8 + (site.id % 7) + 3 * Math.sin(phase)) * 100) / 100;
    const reading: Record<string, unknown> = {
      acquisitionDate: at,
      z: Math.round((2 + (site.id % 5) * 0.3 + 0.4 * Math.cos(phase)) * 100) / 100,
      qa: Math.round(q * 0.92 * 100) / 100,
    };
    // The sixth reading of the reply has no `q`, though its `qa` is still filled in. It is counted
    // from the start of the requested period, so another start moves the gap to another hour.
    if (readings.length !== 5) reading.q = q;
    readings.push(reading);
  }
  return readings;
}

const QUALITY_CLASSES = [0, 1, 2, 3, 4, 5, 9];

/** A section's monthly quality records over the last two years, oldest first; one has no class. */
export function qualityRecords(sectionId: number, now: number): Record<string, unknown>[] {
  const today = new Date(now);
  const records: Record<string, unknown>[] = [];
  for (let back = 23; back >= 0; back -= 1) {
    // A month below 0 rolls back into the year before: in January, `back` 1 gives December. The
    // fixed 15th exists in every month, so no date spills over into the next one.
    const at = new Date(today.getFullYear(), today.getMonth() - back, 15, 10).getTime();
    const month = new Date(at);
    // Steps of 3 modulo 7 pass through all seven classes before one repeats.
    const classIndex = (back * 3 + sectionId) % QUALITY_CLASSES.length;
    // `qualityC` is the position in the list and `qualityOriginal` the value found there; they
    // differ for the last one. For section 301 and `back` 2 the position is 307 % 7 = 6, which
    // gives "6" and 9.
    records.push({
      recordDate: `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`,
      createdDate: at,
      source: '人工采样',
      ...(back === 7 ? {} : { qualityOriginal: QUALITY_CLASSES[classIndex], qualityC: `${classIndex}` }),
    });
  }
  return records;
}

/**
 * Its length caps the number of cameras a site can have.
 */
const CAMERA_PLACES = ['取水口全景', '泵房', '闸门', '水尺', '围栏东侧', '围栏西侧', '出水口'];

/**
 * A site's cameras: seven for the first intake (one without `appKey`, one without `secret`), one
 * for the first water source (without serial, channel and type), none for every third site and
 * two for the rest.
 */
export function siteCameras(site: WaterSiteRecord): Record<string, unknown>[] {
  // The two special ids are tested before the rule for every third site, so they keep their counts
  // whatever that rule says.
  const count = site.id === 101 ? 7 : site.id === 1 ? 1 : site.id % 3 === 0 ? 0 : 2;
  // Indexes 5 and 6 are reached only with seven cameras, so the missing `appKey` and `secret` show
  // up at intake 101 alone. Its first camera has id 10100, serial "D1010" and channel "1".
  return CAMERA_PLACES.slice(0, count).map((place, index) => ({
    id: site.id * 100 + index,
    name: `${site.name.slice(0, 4)}${place}`,
    appCode: `app-${site.id}`,
    ...(index === 5 ? {} : { appKey: DEMO_CAMERA_KEY }),
    ...(index === 6 ? {} : { secret: DEMO_CAMERA_SECRET }),
    ...(site.id === 1
      ? {}
      : { deviceSerial: `D${site.id}${index}`, channelNo: String(index + 1), type: 'EZVIZ' }),
  }));
}

/** A survey task as the gateway keeps it: `done` moves it to the completed list, `photos` names its files. */
export type SurveyTaskRecord = Record<string, unknown> & { done: boolean; photos?: readonly string[] };

/**
 * Open and completed tasks share this collection; `done` alone decides which list shows a task, so
 * completing one is an update and not a move.
 */
export const SURVEY_TASKS = collectionKey<SurveyTaskRecord>('waterResource.tasks');
/** Earlier survey results by the acceptance task they belong to. */
export const EARLIER_RESULTS = collectionKey<SurveyTaskRecord & { taskId: number }>(
  'waterResource.earlierResults',
);
/** Set by tests: the next survey result upload answers 500 (and the switch turns off). */
export const RESULT_UPLOAD_FAILS_ONCE = valueKey<boolean>('waterResource.resultUploadFailsOnce', () => false);
/** The acceptance task whose site has no earlier results. */
export const TASK_WITHOUT_RESULTS = 5004;

/**
 * Tasks take these in turn, so indexes 0, 6, 12 and 18 share an applicant.
 */
const APPLICANTS = [
  ['北岭市第二自来水有限公司', '北岭市城东区八一路128号'],
  ['北岭市甘河工业园区管委会', '北岭市城西区甘河滩镇工业大道6号'],
  ['云谷川灌区管理所', '北岭市城北区云谷川乡政府东侧'],
  ['红星水厂', '北岭市城中区红星路45号'],
  ['湟源县城市供水公司', '北岭市湟源县城关镇西街12号'],
  ['青石坡矿泉水有限公司', '北岭市大通县青石坡村'],
];

/** A dozen open and a dozen completed survey tasks of both types, with the odd cases. */
export function seedTasks(now: number): SurveyTaskRecord[] {
  const day = 24 * HOUR;
  // The first twelve are open. The index sets every field, so ids and odd cases are the same at
  // each start and only the dates move with `now`.
  return Array.from({ length: 24 }, (_, index) => {
    const done = index >= 12;
    const [title, detailedAddress] = APPLICANTS[index % APPLICANTS.length];
    // Indexes 4 and 5 are the odd cases: one has a type outside the usual two, the other has
    // neither `type` nor `typeC`.
    const type = index === 4 ? 'INSPECT' : index === 5 ? undefined : index % 2 === 0 ? 'SURVEY' : 'CHECK';
    // The overdue mark is 'EXPECTED ' with its trailing space. Index 7 has the text without the
    // space and is not taken as overdue below, so its end lies four days ahead.
    const status =
      index % 3 === 0 ? 'EXPECTED ' : index === 7 ? 'EXPECTED' : done ? 'COMPLETE' : 'UN_COMPLETE';
    // Open tasks began in the last fortnight; the overdue ones ended a day or two ago, the others
    // end within ten days. Completed ones lie in the past two months, a week or so long each.
    const overdue = status === 'EXPECTED ';
    // Index 12 began 60 days ago and index 23 began 16 days ago; among the open ones index 0 began
    // 14 days ago and index 11 three.
    const beginDate = done ? now - (60 - (index - 12) * 4) * day : now - (14 - index) * day;
    // A completed task ignores the overdue mark here. The latest, index 23, lasts 7 + 3 = 10 days
    // and so ended six days ago; longer periods would push it into the future.
    const endDate = done
      ? beginDate + (7 + (index % 4)) * day
      : now + (overdue ? -(1 + (index % 2)) : 3 + (index % 6)) * day;
    // `intakeManagementId` runs over 101 to 103, the ids of the permit materials, and `intakeCode`
    // repeats the same material's code. Index 8 has no end date. A completed task always has a
    // `photos` list, empty for index 12, while an open one has no such key.
    return {
      done,
      id: 5001 + index,
      code: `KC-2026-${String(index + 1).padStart(3, '0')}`,
      title,
      postalAddress: '北岭市',
      content:
        type === 'CHECK'
          ? '核查取水工程建设与批复一致情况，计量设施安装及运行情况。'
          : '核查取水口位置、取水方式、退水去向与申请材料是否一致。',
      detailedAddress,
      beginDate,
      ...(index === 8 ? {} : { endDate }),
      userName: '张建华',
      ...(type === undefined ? {} : { type, typeC: type === 'CHECK' ? '验收勘察' : '审核勘察' }),
      status,
      createDate: beginDate - 3 * day,
      intakeManagementId: 101 + (index % 3),
      intakeCode: `QSXK-2026-010${1 + (index % 3)}`,
      ...(done
        ? {
            acceptanceContent: '现场取水设施与申请材料一致，计量设施已安装。',
            photos: Array.from({ length: index % 4 }, (_, photo) => `task_${5001 + index}_${photo + 1}.svg`),
          }
        : {}),
    };
  });
}

const SURVEYORS = ['李明', '王海燕', '赵永强'];

/**
 * Earlier results of the acceptance tasks' sites: two for the first (one with four photos), none
 * for `TASK_WITHOUT_RESULTS`, one with a photo for the others.
 */
export function seedEarlierResults(tasks: readonly SurveyTaskRecord[], now: number) {
  const day = 24 * HOUR;
  // `taskIndex` counts after the filter, so the first task is 5002 and not the first of all tasks.
  return tasks
    .filter((task) => task.type === 'CHECK' && task.id !== TASK_WITHOUT_RESULTS)
    .flatMap((task, taskIndex) => {
      const id = Number(task.id);
      const count = taskIndex === 0 ? 2 : 1;
      // The second result, found only under task 5002, is the sparse one: no end date, no
      // `acceptanceContent` and the overdue status. Ids append the index to the task's id, so 5002
      // gives 50020 and 50021.
      return Array.from({ length: count }, (_, index) => ({
        taskId: id,
        done: true,
        id: id * 10 + index,
        code: `SH-2025-${String(id % 1000).padStart(3, '0')}-${index + 1}`,
        title: task.title,
        detailedAddress: task.detailedAddress,
        beginDate: now - (200 + index * 30) * day,
        ...(index === 1 ? {} : { endDate: now - (190 + index * 30) * day }),
        userName: SURVEYORS[(taskIndex + index) % SURVEYORS.length],
        type: 'SURVEY',
        typeC: '审核勘察',
        status: index === 1 ? 'EXPECTED ' : 'COMPLETE',
        // Surveyed within the task's period.
        createDate: now - (194 + index * 30) * day,
        ...(index === 1 ? {} : { acceptanceContent: '取水口位置与许可申请一致，建议按期验收。' }),
        photos: Array.from(
          { length: taskIndex === 0 && index === 0 ? 4 : 1 },
          (_, photo) => `result_${id}_${index}_${photo + 1}.svg`,
        ),
      }));
    });
}

/** A generated picture for a survey photo's name (the demo keeps no bytes of what was uploaded). */
export function surveyPicture(name: string): string {
  let hue = 0;
  // The modulo keeps the hue in 0 to 359, and the same name always gives the same colour: "AB" is
  // 65, then 65 * 31 + 66 = 2081, which leaves 281.
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  // The caption drops `<`, `>` and `&`, which would otherwise be read as markup and break the
  // picture.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue},50%,60%)"/>`,
    '<path d="M0 210 C90 170 210 250 300 210 S380 190 400 200 V300 H0 Z" fill="#2f6b3a" fill-opacity="0.55"/>',
    '<circle cx="70" cy="70" r="30" fill="#ffffff" fill-opacity="0.5"/>',
    `<text x="16" y="285" font-size="18" fill="#ffffff">${name.replace(/[<>&]/g, '')}</text>`,
    '</svg>',
  ].join('');
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const waterResourceModule: GatewayModule = {
  name: 'waterResource',
  seed(store) {
    store.seed(WATER_REGIONS, REGIONS);
    store.seed(WATER_BASINS, BASINS);
    store.seed(WATER_SITES, seedSites());
    store.seed(PERMIT_MATERIALS, seedMaterials());
    // Kept in a variable because the earlier results are derived from these tasks and have to
    // carry their ids.
    const tasks = seedTasks(Date.now());
    store.seed(SURVEY_TASKS, tasks);
    store.seed(EARLIER_RESULTS, seedEarlierResults(tasks, Date.now()));
  },
  register(app, { store }) {
    // Takes out the fields that only the gateway uses and turns photo names into absolute links on
    // the host the client called. Tasks without `photos` get no `files` key, while an empty list
    // gives an empty `files`.
    const asReply = (
      request: FastifyRequest,
      { done: _done, photos, taskId: _taskId, ...task }: SurveyTaskRecord,
    ) => ({
      ...task,
      ...(photos === undefined
        ? {}
        : {
            files: photos.map((name) => ({
              name,
              downloadUrl: `${request.protocol}://${request.host}${SURVEY_PHOTO_ROUTE}/${encodeURIComponent(name)}`,
            })),
          }),
    });
    // Names are looked up at reply time, so a row follows the store's current regions and basins.
    const row = (site: WaterSiteRecord) => siteRow(site, store.list(WATER_REGIONS), store.list(WATER_BASINS));
    app.get(WaterResourcePaths.regions, async () => store.list(WATER_REGIONS));
    app.get(WaterResourcePaths.rivers, async () => store.list(WATER_BASINS));
    for (const kind of ['waterPlace', 'intake', 'outlet', 'sections'] as const) {
      app.post<{ Body: PageBody | undefined }>(WaterResourcePaths.sitePage[kind], async (request) => {
        // A request without a body is answered like an empty one: first page, ten rows, no
        // filters.
        const body = request.body ?? {};
        const search = typeof body.search === 'string' ? body.search : '';
        // The empty text is excluded, and the default null equals no text, so nothing is delayed
        // until a value is set. The sites are read after the wait and so show the store as it is
        // then.
        if (search !== '' && search === store.value(WATER_SLOW_SEARCH)) await wait(SLOW_MS);
        const page = typeof body.currentPage === 'number' ? body.currentPage : 0;
        const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
        const all = store
          .list(WATER_SITES)
          .filter((site) => site.kind === kind && site.name.includes(search))
          .filter((site) => matches(site, body.regionCode, body.waterResourceId));
        // The totals count all matches, not just this page: 25 sites at size 10 give 3 pages, and
        // page 2 holds the last five. A page beyond the end has empty `content` with the same
        // totals.
        return {
          totalPage: Math.ceil(all.length / size),
          totalSize: all.length,
          content: all.slice(page * size, page * size + size).map(row),
          currentPage: page,
        };
      });
      app.get<{ Querystring: Record<string, unknown> }>(
        WaterResourcePaths.topSites[kind],
        async (request) => {
          // The first ten matches in list order; nothing is sorted by a measured value.
          const top = store
            .list(WATER_SITES)
            .filter(
              (site) =>
                site.kind === kind && matches(site, request.query.regionCode, request.query.waterResourceId),
            )
            .slice(0, 10)
            .map(row);
          // Intakes come in the page envelope, the other kinds as a bare array; clients have to
          // read the two shapes differently.
          return kind === 'intake'
            ? { totalPage: 1, totalSize: top.length, content: top, currentPage: 0 }
            : top;
        },
      );
    }
    // Each path answers only for its own kinds, so a section's id on the `build` path gets a 404.
    const details = [
      [WaterResourcePaths.siteDetail.build, (kind: SiteKind) => kind === 'intake' || kind === 'outlet'],
      [WaterResourcePaths.siteDetail['waterPlace/detail'], (kind: SiteKind) => kind === 'waterPlace'],
      [WaterResourcePaths.siteDetail.section, (kind: SiteKind) => kind === 'sections'],
    ] as const;
    for (const [path, ofKind] of details) {
      app.get<{ Querystring: { id?: string } }>(path, async (request, reply) => {
        const id = Number(request.query.id);
        const sites = store.list(WATER_SITES).filter((site) => ofKind(site.kind));
        // The position is taken after the kind filter, as `siteDetailRecord` bases its gaps on it.
        // Intakes and outlets are counted together on the `build` path. A missing id becomes NaN,
        // matches nothing and ends in the 404.
        const index = sites.findIndex((site) => site.id === id);
        if (index < 0) return reply.code(404).send({ message: '站点不存在' });
        return siteDetailRecord(sites[index], index, store.list(WATER_REGIONS), store.list(WATER_BASINS));
      });
    }
    // The middle entry is the query parameter that carries the site's id, as the two paths name it
    // differently.
    const readingRoutes = [
      [
        WaterResourcePaths.instrumentData['build/data'],
        'buildId',
        (kind: SiteKind) => kind === 'intake' || kind === 'outlet',
      ],
      [WaterResourcePaths.instrumentData['waterPlace/data'], 'id', (kind: SiteKind) => kind === 'waterPlace'],
    ] as const;
    for (const [path, idKey, ofKind] of readingRoutes) {
      app.get<{ Querystring: Record<string, string | undefined> }>(path, async (request, reply) => {
        const id = Number(request.query[idKey]);
        const site = store.find(WATER_SITES, (candidate) => ofKind(candidate.kind) && candidate.id === id);
        if (site === undefined) return reply.code(404).send({ message: '站点不存在' });
        // Times are in milliseconds. A missing start means 0, which `groupReadings` limits to its
        // 60 days, and a missing end means now.
        const from = Number(request.query.startTime ?? 0);
        const to = Number(request.query.endTime ?? Date.now());
        const now = Date.now();
        return {
          id: site.id,
          name: site.name,
          items: instrumentGroups(site).map((group) => ({
            id: group.id,
            name: group.name,
            dataItems: groupReadings(site, group, from, to, now),
          })),
        };
      });
    }
    for (const [path, done] of [
      [WaterResourcePaths.tasks.unComplete, false],
      [WaterResourcePaths.tasks.complete, true],
    ] as const) {
      app.get(path, async (request) =>
        store
          .list(SURVEY_TASKS)
          .filter((task) => task.done === done)
          .map((task) => asReply(request, task)),
      );
    }
    app.get<{ Querystring: { id?: string } }>(WaterResourcePaths.earlierResults, async (request, reply) => {
      const id = Number(request.query.id);
      // Tells an unknown task, a 404, from a known one without results, which gets an empty array
      // as task 5004 does.
      if (store.find(SURVEY_TASKS, (task) => task.id === id) === undefined) {
        return reply.code(404).send({ message: '任务不存在' });
      }
      return store
        .list(EARLIER_RESULTS)
        .filter((result) => result.taskId === id)
        .map((result) => asReply(request, result));
    });
    app.post<{ Body: unknown }>(WaterResourcePaths.surveyResult, async (request, reply) => {
      // Comes before any check of the body, so even an incomplete request uses up the failure. The
      // switch is turned off before the reply and the task is left alone, so a retry goes through.
      if (store.value(RESULT_UPLOAD_FAILS_ONCE)) {
        store.setValue(RESULT_UPLOAD_FAILS_ONCE, false);
        return reply.code(500).send({ message: '后台服务出错' });
      }
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.id !== 'number' || typeof body.result !== 'string' || body.result === '') {
        return reply.code(400).send({ message: '勘察结果不完整' });
      }
      // A result sent again (its photos were not handed over the first time) replaces the first.
      const held = store.find(SURVEY_TASKS, (candidate) => candidate.id === body.id);
      if (held === undefined) return reply.code(400).send({ message: '任务不存在' });
      // `done` moves the task to the completed list, and the status replaces an overdue mark as
      // well. A first result starts with an empty photo list; a repeated one keeps the photos
      // already attached.
      const task = store.update(SURVEY_TASKS, (candidate) => candidate === held, {
        done: true,
        acceptanceContent: body.result,
        status: 'COMPLETE',
        photos: held.done ? held.photos : [],
      });
      if (task === undefined) return reply.code(400).send({ message: '任务不存在' });
      return asReply(request, task);
    });
    // The simulated host hands the task's photos over after the result (the app never calls it).
    app.post<{ Body: unknown }>(SURVEY_PHOTOS_ROUTE, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // Entries that are not text are dropped. If `paths` is no array the list is empty, which
      // clears the task's photos and answers `attached: 0`.
      const paths = Array.isArray(body.paths) ? body.paths.filter((path) => typeof path === 'string') : [];
      // Needs a completed task, so the result has to be sent first. The new names replace the old
      // list and keep only the last part of each path with its ending changed: '/tmp/a.b.jpg'
      // becomes 'a.b.svg'.
      const task = store.update(SURVEY_TASKS, (held) => held.id === body.id && held.done, {
        photos: paths.map((path) => `${path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '')}.svg`),
      });
      if (task === undefined) return reply.code(400).send({ message: '任务不存在或未完成' });
      return { attached: paths.length };
    });
    // Any name gets a picture, whether or not a task lists it. The picture depends on the name
    // alone, so a copy cached for an hour still matches.
    app.get<{ Params: { name: string } }>(
      `${SURVEY_PHOTO_ROUTE}/:name`,
      publicRoute(),
      async (request, reply) =>
        reply
          .type('image/svg+xml')
          .header('cache-control', 'max-age=3600')
          .send(surveyPicture(request.params.name)),
    );
    const cameraRoutes = [
      [
        WaterResourcePaths.cameras['build/cameras'],
        (kind: SiteKind) => kind === 'intake' || kind === 'outlet',
      ],
      [WaterResourcePaths.cameras['waterPlace/cameras'], (kind: SiteKind) => kind === 'waterPlace'],
    ] as const;
    for (const [path, ofKind] of cameraRoutes) {
      app.get<{ Querystring: { id?: string } }>(path, async (request, reply) => {
        const id = Number(request.query.id);
        const site = store.find(WATER_SITES, (candidate) => ofKind(candidate.kind) && candidate.id === id);
        if (site === undefined) return reply.code(404).send({ message: '站点不存在' });
        // A site without cameras answers an empty array, not a 404.
        return siteCameras(site);
      });
    }
    app.get<{ Querystring: Record<string, string | undefined> }>(
      WaterResourcePaths.qualityRecords,
      async (request, reply) => {
        const id = Number(request.query.id);
        if (store.find(WATER_SITES, (site) => site.kind === 'sections' && site.id === id) === undefined) {
          return reply.code(404).send({ message: '断面不存在' });
        }
        const from = Number(request.query.startTime ?? 0);
        const to = Number(request.query.endTime ?? Date.now());
        // Both ends are included. Before 10:00 on the 15th the current month's record lies ahead
        // of the clock, so the default end leaves it out.
        return qualityRecords(id, Date.now()).filter((record) => {
          const at = Number(record.createdDate);
          return at >= from && at <= to;
        });
      },
    );
    // Looks up the id that tasks carry as `intakeManagementId`. The numbers 101 to 103 also belong
    // to intakes, but those are in another collection.
    app.get<{ Querystring: { id?: string } }>(WaterResourcePaths.permitMaterial, async (request, reply) => {
      const id = Number(request.query.id);
      const material = store.find(PERMIT_MATERIALS, (candidate) => candidate.id === id);
      if (material === undefined) return reply.code(404).send({ message: '取水许可申请不存在' });
      return material;
    });
  },
};
