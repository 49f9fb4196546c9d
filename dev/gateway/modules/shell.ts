/**
 * The shell's endpoints: SMS-code sign-in, token refresh, the home page's applications and
 * notices, the version record, the portal (banners, menus, articles, news) with generated
 * pictures, and the project-management field templates the main page loads on iOS.
 *
 * Demo sign-in: phone 13800138000 with code 123456 (always accepted). The other seeded users get
 * a random code, printed to the gateway's log when the app asks for one.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ShellPaths } from '../../../src/main_module/main_paths';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { pageOf } from '../paging';
import { collectionKey, valueKey, type GatewayStore } from '../store';

export { DEMO_CODE, DEMO_PHONE } from '../../demo_account';
import { DEMO_CODE, DEMO_PHONE } from '../../demo_account';
import { fieldTemplates } from '../../field_templates';
/** How long a sent code is accepted, in milliseconds. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * `roles` and `rolesC` are comma-separated lists held in one string. Everything here except
 * `applications` goes out in the sign-in reply, so a new field must also be added to `loginRecord`
 * to reach the app.
 */
export interface ShellUser {
  id: number;
  phone: string;
  name: string;
  job: string;
  email: string | null;
  roles: string;
  rolesC: string;
  regionCode: string;
  regionLevel: string;
  regionLevelC: string;
  topRegionCode: string;
  privateBucket: string;
  publicBucket: string;
  postFix: string;
  /** The module aliases of the user's applications, in the order the gateway lists them. */
  applications: string[];
}

/**
 * `userId` is the owner and decides who sees the notice; it is removed before the reply.
 * `application` selects the count the notice adds to, and `time` is in epoch milliseconds.
 */
export interface ShellNotice {
  id: number;
  userId: number;
  application: string;
  type: string;
  typeC: string;
  title: string;
  time: number;
  commonId?: string;
}

/**
 * One collection holds both kinds of record, told apart by `portal`: PLATE10 rows are banners,
 * PLATE2 rows are the text menus that articles hang from.
 */
export interface PortalMenu {
  id: number;
  regionCode: string;
  portal: 'PLATE2' | 'PLATE10';
  title: string;
  /** Banner records (PLATE10) carry their picture. */
  image?: string;
}

/**
 * `articleMenuId` refers to the id of a PLATE2 menu. `image` is a bare file name that becomes a
 * full URL when a request is answered, and `content` is HTML.
 */
export interface PortalArticle {
  id: number;
  articleMenuId: number;
  title: string;
  image: string;
  createDate: number;
  modifiedDate: number;
  content: string;
  files: { fileName: string; fileUrl: string; fileSize: number }[];
}

export interface PortalNews {
  id: number;
  regionCode: string;
  title: string;
  modifiedDate: number;
}

interface SentCode {
  code: string;
  expiresAt: number;
}

export const USERS = collectionKey<ShellUser>('shell.users');
export const NOTICES = collectionKey<ShellNotice>('shell.notices');
export const MENUS = collectionKey<PortalMenu>('shell.portalMenus');
export const ARTICLES = collectionKey<PortalArticle>('shell.articles');
export const NEWS = collectionKey<PortalNews>('shell.news');
export const FIELD_TEMPLATES = collectionKey<Record<string, unknown>>('shell.fieldTemplates');
/**
 * Keyed by phone, so a user has at most one live code and asking again replaces the earlier one.
 */
const SENT_CODES = valueKey<Map<string, SentCode>>('shell.sentCodes', () => new Map());

/** The code last sent to `phone` and not used yet (the flows sign the other seeded users in with it). */
export function sentCode(gateway: { readonly store: GatewayStore }, phone: string): string | undefined {
  // Expiry is not checked here, so a code past its lifetime is still returned until it is
  // replaced. The result is undefined once a sign-in has used it.
  return gateway.store.value(SENT_CODES).get(phone)?.code;
}

export const VERSION_RECORD = {
  androidVersion: '1.4.9',
  androidContent: '1.优化巡河轨迹记录；2.修复离线工单偶发无法上传的问题',
  androidUrl: 'https://download.example.invalid/water-field-app-1.4.9.apk',
  iosVersion: '1.4.9',
  iosContent: '优化巡河轨迹记录',
};

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13912345678 passes, 12912345678 and the
 * ten-digit 1380013800 do not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The alias of a module in the notice counts. */
const COUNT_KEYS: Record<string, string> = {
  WOBN: 'wobn',
  IRRIGATION: 'irrigation',
  WARNING: 'warning',
  WATER_RESOURCE: 'water_resource',
  DRINGING_WATER: 'dringing_water',
  WATER_SUPPLY: 'water_supply',
};

/**
 * The keys are not the same set as in `COUNT_KEYS`: VQK and PROJECT_MANAGE have a name but no
 * notice count, and WOBN has a count but no name.
 */
const APPLICATION_NAMES: Record<string, string> = {
  VQK: '河湖管理',
  IRRIGATION: '灌溉运营',
  WARNING: '水旱灾害',
  WATER_RESOURCE: '水资源管理',
  PROJECT_MANAGE: '项目管理',
  DRINGING_WATER: '人饮运营',
  WATER_SUPPLY: '水库运营',
};

/**
 * Fills in the storage fields shared by all seeded users; the `Omit` type makes the compiler
 * reject a seed that spells them out.
 */
function user(fields: Omit<ShellUser, 'privateBucket' | 'publicBucket' | 'postFix'>): ShellUser {
  return {
    privateBucket: 'zelk-private',
    publicBucket: 'zelk-public',
    postFix: '.oss-cn-demo.example.invalid',
    ...fields,
  };
}

/**
 * The ids are what seeded notices use as owner, and each `topRegionCode` is one of the three
 * regions `seedPortal` fills, so every user has portal content.
 */
export function seedUsers(): ShellUser[] {
  return [
    user({
      id: 1001,
      phone: DEMO_PHONE,
      name: '王建国',
      job: '河道管理科科长',
      email: 'wangjianguo@water.example.invalid',
      roles: 'HZ_COUNTY,IRRIGATION_ADMIN_USER,PROJECT_MANAGER,IRRIGATION_GATE_USER,DRINGWATER_GATE_USER',
      rolesC: '县级河长,灌区管理员,项目经理,闸门操作员',
      regionCode: '910302000000',
      regionLevel: 'COUNTY',
      regionLevelC: '区县',
      topRegionCode: '910300000000',
      applications: [
        'PROJECT_MANAGE',
        'VQK',
        'IRRIGATION',
        'WARNING',
        'WATER_RESOURCE',
        'DRINGING_WATER',
        'WATER_SUPPLY',
      ],
    }),
    user({
      id: 1002,
      phone: '13912345678',
      name: '李秀英',
      job: '水政监察员',
      email: null,
      roles: 'RIVER_PATROLLER',
      rolesC: '巡河员',
      regionCode: '910322010000',
      regionLevel: 'TOWN',
      regionLevelC: '乡镇',
      topRegionCode: '910322000000',
      applications: ['WARNING', 'VQK'],
    }),
    user({
      id: 1003,
      phone: '13700001234',
      name: '赵卫东',
      job: '水库管理所所长',
      email: 'zhaoweidong@water.example.invalid',
      roles: 'WATER_SUPPLY_ADMIN,DRINGWATER_GATE_USER_VIEW',
      rolesC: '水库管理员',
      regionCode: '912801020000',
      regionLevel: 'COUNTY',
      regionLevelC: '区县',
      topRegionCode: '912801000000',
      applications: ['WATER_SUPPLY', 'DRINGING_WATER', 'WATER_RESOURCE'],
    }),
  ];
}

/**
 * Times are counted back from `now`, so the notices look recent whenever the gateway starts: with
 * 26 hours, notice 6 always dates from at least the day before.
 */
export function seedNotices(now: number): ShellNotice[] {
  const notice = (
    id: number,
    userId: number,
    application: string,
    type: string,
    typeC: string,
    title: string,
    hoursAgo: number,
    commonId?: string,
  ): ShellNotice => ({ id, userId, application, type, typeC, title, time: now - hoursAgo * HOUR, commonId });
  return [
    notice(1, 1001, 'WOBN', 'MATTER_TICKET', '事件工单', '青龙河K3+200段河面发现大片漂浮垃圾，请及时处置', 1),
    notice(
      2,
      1001,
      'IRRIGATION',
      'DAILY',
      '日常巡检工单',
      '东干渠3号节制闸日常巡检，请于今日18:00前完成',
      2,
      '1',
    ),
    notice(
      3,
      1001,
      'WARNING',
      'TEMPORARY',
      '临时巡查工单',
      '白沙河水位站超警戒水位0.35米，请前往现场核查',
      3,
    ),
    notice(4, 1001, 'WATER_RESOURCE', 'TASK', '核查任务', '红星水厂取水口取水许可现场核查', 5),
    notice(5, 1001, 'DRINGING_WATER', 'TEMPORARY', '临时巡检工单', '柳树湾供水站清水池水质异常复检', 8, '31'),
    notice(6, 1001, 'WATER_SUPPLY', 'DAILY', '日常巡检工单', '石门水库大坝坝顶及溢洪道日常巡查', 26, '41'),
    notice(7, 1001, 'WOBN', 'COMPLAINT_TICKET', '投诉工单', '群众投诉：南桥村段河岸有人倾倒建筑垃圾', 30),
    notice(8, 1002, 'WOBN', 'CRUISE_TICKET', '巡河问题工单', '西溪河柳林段护栏损坏，存在安全隐患', 4),
    notice(9, 1002, 'WARNING', 'DAILY', '日常巡查工单', '汛前山洪沟道日常巡查', 28),
    notice(10, 1003, 'WATER_SUPPLY', 'TEMPORARY', '临时巡检工单', '石门水库输水洞闸门启闭异常', 6, '41'),
  ];
}

/**
 * Position matters: the first title gets six articles per region and the others three.
 */
const MENU_TITLES = ['通知公告', '工作动态', '政策法规'];
const BANNER_TITLES = [
  '河湖长制工作推进会召开',
  '汛前水利工程安全大检查',
  '农村饮水安全巩固提升',
  '水资源刚性约束制度落实',
];

/**
 * Builds the same structure for three regions, with a fuller set for the first: four banners and
 * twelve news items against two and five. Each region gets twelve articles, 6 + 3 + 3. Ids are
 * computed from the loop positions, so they are the same on every start and must stay unique
 * within each collection.
 */
export function seedPortal(now: number): {
  menus: PortalMenu[];
  articles: PortalArticle[];
  news: PortalNews[];
} {
  const regions = ['910300000000', '910322000000', '912801000000'];
  const menus: PortalMenu[] = [];
  const articles: PortalArticle[] = [];
  const news: PortalNews[] = [];
  regions.forEach((regionCode, regionIndex) => {
    const banners = regionIndex === 0 ? BANNER_TITLES : BANNER_TITLES.slice(0, 2);
    banners.forEach((title, index) => {
      // Banner ids start at 100, 110 and 120, clear of the text menus in the same collection,
      // which run from 11 to 33. Ten ids are set aside per region, so an eleventh banner would
      // collide with the next one.
      menus.push({
        id: 100 + regionIndex * 10 + index,
        regionCode,
        portal: 'PLATE10',
        title,
        image: `banner-${index + 1}.svg`,
      });
    });
    MENU_TITLES.forEach((title, index) => {
      // The first region's menus are 11 to 13, the second's 21 to 23, the third's 31 to 33.
      const menuId = 10 + regionIndex * 10 + index + 1;
      menus.push({ id: menuId, regionCode, portal: 'PLATE2', title });
      const count = index === 0 ? 6 : 3;
      for (let n = 0; n < count; n++) {
        // Menu 11 gives articles 1101 to 1106, so the menu can be read off the id.
        const id = menuId * 100 + n + 1;
        // The step of six moves each menu to other titles, and the remainder wraps around the nine
        // available. In the first region, menu 0 takes titles 0 to 5, menu 1 takes 6 to 8, and
        // menu 2 starts at 12, which wraps to 3.
        const articleTitle = ARTICLE_TITLES[(index * 6 + n + regionIndex) % ARTICLE_TITLES.length];
        // Each further article is a day older, so `n` = 0 is the newest and the one with an
        // attachment. The picture number stays within 1 to 5: id 1101 leaves 1 and gets
        // article-2.svg.
        articles.push({
          id,
          articleMenuId: menuId,
          title: articleTitle,
          image: `article-${(id % 5) + 1}.svg`,
          createDate: now - (n + 1) * DAY - index * HOUR,
          modifiedDate: now - (n + 1) * DAY,
          content: articleHtml(articleTitle),
          files:
            n === 0
              ? [
                  {
                    fileName: `${articleTitle}.pdf`,
                    fileUrl: `https://oss.example.invalid/portal/${id}.pdf`,
                    fileSize: 204800,
                  },
                ]
              : [],
        });
      }
    });
    const newsCount = regionIndex === 0 ? 12 : 5;
    // Items are seven hours apart, so the first region's twelve reach back 77 hours. Ids start at
    // 5000, 5100 and 5200.
    for (let n = 0; n < newsCount; n++) {
      news.push({
        id: 5000 + regionIndex * 100 + n,
        regionCode,
        title: NEWS_TITLES[(n + regionIndex) % NEWS_TITLES.length],
        modifiedDate: now - n * 7 * HOUR,
      });
    }
  });
  return { menus, articles, news };
}

/**
 * Declared below `seedPortal`, which works because that function runs at seeding time, after the
 * whole module has been evaluated.
 */
const ARTICLE_TITLES = [
  '关于做好2024年汛期水利工程安全度汛工作的通知',
  '全市河湖“清四乱”专项行动推进情况通报',
  '灌区续建配套与现代化改造项目通过竣工验收',
  '农村供水工程水质检测工作要求',
  '水资源税改革试点工作座谈会召开',
  '关于开展水利工程标准化管理评价的通知',
  '石门水库除险加固工程顺利完工',
  '《河道管理条例》修订解读',
  '取水许可电子证照全面启用',
];

const NEWS_TITLES = [
  '市水利局召开防汛抗旱工作部署会',
  '青龙河生态修复工程完成年度建设任务',
  '东干渠节水改造工程开工',
  '全市开展河湖长巡河履职情况督查',
  '农村饮水安全工程维修养护资金下达',
  '水旱灾害防御应急演练举行',
  '重点水源地保护区划定完成',
];

function escapeHtml(text: string): string {
  // Works in a single pass, so the ampersands it inserts are not escaped again: `<` becomes
  // `&#60;` and `&` becomes `&#38;`.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is the one variable part and is escaped before it enters the markup; the paragraphs
 * are fixed text.
 */
function articleHtml(title: string): string {
  const safe = escapeHtml(title);
  return [
    `<h2>${safe}</h2>`,
    '<p>为进一步压实水利工程管理责任，各区县水利部门要高度重视，结合本地实际，细化工作措施，',
    '明确责任分工，确保各项任务按期完成。</p>',
    '<p>一、加强组织领导。成立工作专班，主要负责同志亲自部署、亲自推动。</p>',
    '<p>二、强化隐患排查。对辖区内水库、水闸、堤防等工程开展拉网式排查，建立问题清单。</p>',
    '<p>三、严格督导考核。市局将适时组织督查，对工作不力的单位予以通报。</p>',
  ].join('');
}

/** A picture for the portal: a banner or a thumbnail, drawn as an SVG with its colours from the name. */
export function portalPicture(name: string): string {
  // The name picks a pair of colours and is never written into the SVG itself.
  const palettes = [
    ['#3c97f5', '#1b6fd0'],
    ['#37c7a7', '#1a8f78'],
    ['#ffa54d', '#e0702a'],
    ['#2fb6e8', '#1784b5'],
    ['#a780fa', '#6f4ad6'],
  ];
  // The first number in the name selects the palette, counted from 1: banner-1 takes the first,
  // article-5 the fifth, and banner-7 wraps to the second. A name without a number takes the
  // first. Adding the length before the remainder keeps 0 from giving a negative index; it selects
  // the last palette.
  const digit = /(\d+)/.exec(name);
  const [from, to] =
    palettes[(digit === null ? 0 : Number(digit[1]) - 1 + palettes.length) % palettes.length];
  // Names with this prefix are drawn in grey, whatever palette was picked above.
  const isDefault = name.startsWith('banner_default');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="320" viewBox="0 0 780 320">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${isDefault ? '#cfd8e3' : from}"/>`,
    `<stop offset="1" stop-color="${isDefault ? '#aab8c8' : to}"/></linearGradient></defs>`,
    '<rect width="780" height="320" fill="url(#g)"/>',
    '<path d="M0 230 C130 190 260 270 390 230 S650 190 780 230 V320 H0 Z" fill="#ffffff" fill-opacity="0.25"/>',
    '<path d="M0 265 C130 225 260 305 390 265 S650 225 780 265 V320 H0 Z" fill="#ffffff" fill-opacity="0.35"/>',
    '<circle cx="640" cy="90" r="44" fill="#ffffff" fill-opacity="0.3"/>',
    '</svg>',
  ].join('');
}

/**
 * Built from the request, so picture links point back to the address the app used to reach the
 * gateway.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function pictureUrl(request: FastifyRequest, name: string): string {
  return `${origin(request)}/api/app/portal/image/${name}`;
}

/**
 * A query key given twice arrives as an array, and the first value wins. An empty string is passed
 * on as it is, so callers must cope with it.
 */
function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/**
 * Returns the reply so that an async handler can return it directly and end there.
 */
function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** The user record as the app reads it (`LoginBean`), with a token. */
export function loginRecord(user: ShellUser, jwtToken: string): Record<string, unknown> {
  // The fields are copied one by one so that `applications` stays out; the home page gets those
  // from its own endpoint.
  return {
    id: user.id,
    phone: user.phone,
    regionLevelC: user.regionLevelC,
    privateBucket: user.privateBucket,
    publicBucket: user.publicBucket,
    regionLevel: user.regionLevel,
    name: user.name,
    job: user.job,
    email: user.email,
    rolesC: user.rolesC,
    roles: user.roles,
    regionCode: user.regionCode,
    jwtToken,
    success: true,
    postFix: user.postFix,
    topRegionCode: user.topRegionCode,
  };
}

/**
 * Expects eleven digits: 13912345678 becomes 139****5678. The caller checks the format first.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * `seed` fills the collections and `register` attaches the handlers that read them. Routes marked
 * with `publicRoute()` answer without a token; the others depend on the request's session.
 */
export const shellModule: GatewayModule = {
  name: 'shell',
  seed(store) {
    // One timestamp is shared by notices and portal, so their ages agree with each other.
    const now = Date.now();
    store.seed(USERS, seedUsers());
    store.seed(NOTICES, seedNotices(now));
    const portal = seedPortal(now);
    store.seed(MENUS, portal.menus);
    store.seed(ARTICLES, portal.articles);
    store.seed(NEWS, portal.news);
    store.seed(FIELD_TEMPLATES, fieldTemplates());
  },
  register(app, { store, tokens, log }) {
    // Compares the whole string exactly, so callers trim the phone first.
    const findUser = (phone: string) => store.find(USERS, (candidate) => candidate.phone === phone);

    app.get(ShellPaths.sendCode, publicRoute(), async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const phone = firstText(query.phone)?.trim() ?? '';
      // The format is checked before the lookup, so a mistyped number gets its own message instead
      // of being reported as unregistered.
      if (!MOBILE.test(phone)) return badRequest(reply, '手机号码格式不正确');
      if (findUser(phone) === undefined) return badRequest(reply, '该手机号码未注册');
      // The upper bound is exclusive, which gives 0 to 999999, and padding keeps six digits: 42 is
      // sent as 000042.
      const code = phone === DEMO_PHONE ? DEMO_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Asking again overwrites the previous code and restarts the five minutes.
      store.value(SENT_CODES).set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
      // The log stands in for the text message, since the reply holds no code. The sign-in test
      // matches this wording.
      log(`[sms] 验证码 ${code} 已发送至 ${maskPhone(phone)}`);
      return { message: '验证码发送成功' };
    });

    app.post(ShellPaths.authenticate, publicRoute(), async (request, reply) => {
      // A request without a body, or with fields that are not strings, ends up with an empty phone
      // and gets the same refusal as an unregistered one.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const phone = typeof body.username === 'string' ? body.username.trim() : '';
      const code = typeof body.verification === 'string' ? body.verification.trim() : '';
      const found = findUser(phone);
      if (found === undefined) return badRequest(reply, '该手机号码未注册');
      const sent = store.value(SENT_CODES).get(phone);
      // The demo pair works without asking for a code first and does not expire.
      const demo = phone === DEMO_PHONE && code === DEMO_CODE;
      // The comparison is strict, so a code is already refused at the exact millisecond it
      // expires.
      const valid = sent !== undefined && sent.code === code && sent.expiresAt > Date.now();
      if (!demo && !valid) return badRequest(reply, '验证码错误或已过期');
      // Reached after a successful check, which makes a code good for one sign-in. A failed
      // attempt returns earlier and leaves it in place for another try.
      store.value(SENT_CODES).delete(phone);
      return loginRecord(found, tokens.issue({ phone: found.phone, userId: found.id }));
    });

    // A fresh token only for the caller's own token and phone; the old token stays valid.
    app.get(ShellPaths.tokenRefresh, async (request, reply) => {
      const session = request.session;
      const phone = firstText((request.query as Record<string, unknown>).phone)?.trim();
      // The user comes from the session's id and not from the phone in the query, so the query
      // cannot choose whose record is returned.
      const found =
        session === null ? undefined : store.find(USERS, (candidate) => candidate.id === session.userId);
      if (session === null || found === undefined) return reply.code(401).send({ message: '未授权' });
      // An absent phone is undefined and counts as a mismatch too.
      if (phone !== session.phone) return badRequest(reply, '手机号码与登录用户不一致');
      return loginRecord(found, tokens.issue({ phone: found.phone, userId: found.id }));
    });

    app.get(ShellPaths.homeApps, async (request, reply) => {
      const found = store.find(USERS, (candidate) => candidate.id === request.session?.userId);
      if (found === undefined) return reply.code(401).send({ message: '未授权' });
      // `id` and `sort` are positions in this user's own list, so they do not identify an
      // application across users: WARNING is 4 for user 1001 and 1 for user 1002. `alias` is the
      // stable key.
      return found.applications.map((alias, index) => ({
        id: index + 1,
        alias,
        name: APPLICATION_NAMES[alias] ?? alias,
        sort: index + 1,
      }));
    });

    app.get(ShellPaths.notices, async (request) => {
      const userId = request.session?.userId;
      // `filter` produces a new array, so sorting in place, newest first, leaves the stored order
      // alone. Without a session the id is undefined and nothing matches.
      const notices = store
        .list(NOTICES)
        .filter((notice) => notice.userId === userId)
        .sort((a, b) => b.time - a.time);
      // Starting every key at zero keeps all six counts in the reply: user 1002 gets 1 for `wobn`
      // and `warning` and 0 for the rest.
      const counts: Record<string, number> = Object.fromEntries(
        Object.values(COUNT_KEYS).map((key) => [key, 0]),
      );
      for (const notice of notices) {
        // A notice whose application has no count key is still listed, just not counted.
        const key = COUNT_KEYS[notice.application];
        if (key !== undefined) counts[key] += 1;
      }
      return {
        ...counts,
        noticeList: notices.map(({ userId: _owner, ...notice }) => notice),
      };
    });

    app.get(ShellPaths.version, publicRoute(), async () => VERSION_RECORD);

    app.get(ShellPaths.articleMenu, publicRoute(), async (request) => {
      const query = request.query as Record<string, unknown>;
      const regionCode = firstText(query.regionCode);
      const portal = firstText(query.portal);
      // Both parameters have to match exactly; leaving one out gives an empty list, not an error.
      return store
        .list(MENUS)
        .filter((menu) => menu.regionCode === regionCode && menu.portal === portal)
        .map((menu) =>
          menu.portal === 'PLATE10'
            ? { id: menu.id, title: menu.title, imageUrl: pictureUrl(request, menu.image ?? 'banner-1.svg') }
            : { id: menu.id, title: menu.title },
        );
    });

    app.get(ShellPaths.articles, publicRoute(), async (request) => {
      const query = request.query as Record<string, unknown>;
      // An absent menu id becomes NaN, which equals nothing, so the reply is an empty page.
      const menuId = Number(firstText(query.articleMenuId));
      // Sorting has to come before paging, or pages would not run from newest to oldest. The
      // article body is left out here and served by the detail route.
      const items = store
        .list(ARTICLES)
        .filter((article) => article.articleMenuId === menuId)
        .sort((a, b) => b.createDate - a.createDate)
        .map((article) => ({
          id: article.id,
          articleMenuId: article.articleMenuId,
          title: article.title,
          imageUrl: pictureUrl(request, article.image),
          createDate: article.createDate,
          modifiedDate: article.modifiedDate,
        }));
      const page = pageOf(items, query, { defaultSize: 50 });
      return {
        content: page.content,
        totalElements: page.totalElements,
        totalPages: page.totalPages,
        number: page.index,
        size: page.size,
        last: page.last,
      };
    });

    app.get(ShellPaths.articleDetail, publicRoute(), async (request, reply) => {
      const id = Number(firstText((request.query as Record<string, unknown>).id));
      const article = store.find(ARTICLES, (candidate) => candidate.id === id);
      if (article === undefined) return reply.code(404).send({ message: '资源不存在' });
      return {
        id: article.id,
        title: article.title,
        content: article.content,
        createDate: article.createDate,
        files: article.files,
      };
    });

    app.get(ShellPaths.portalNews, publicRoute(), async (request) => {
      const regionCode = firstText((request.query as Record<string, unknown>).regionCode);
      // The whole region's news is returned without paging, and the region code is dropped because
      // the caller supplied it.
      return store
        .list(NEWS)
        .filter((item) => item.regionCode === regionCode)
        .sort((a, b) => b.modifiedDate - a.modifiedDate)
        .map(({ regionCode: _region, ...item }) => item);
    });

    app.get<{ Params: { name: string } }>(
      '/api/app/portal/image/:name',
      publicRoute(),
      async (request, reply) => {
        const name = request.params.name;
        // Accepts lower-case letters and underscores, an optional number and `.svg`, as in
        // banner-1.svg or banner_default.svg. Dots and slashes elsewhere in the name give 404.
        if (!/^[a-z_]+(-\d+)?\.svg$/.test(name)) return reply.code(404).send({ message: '资源不存在' });
        // Resize parameters in the query are ignored: the picture is drawn at its one size and,
        // being SVG, scales on the client.
        return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(portalPicture(name));
      },
    );

    // Not marked public, unlike the portal routes above, so a request needs a token.
    app.get(ShellPaths.fieldAttributes, async () => store.list(FIELD_TEMPLATES));
  },
};
