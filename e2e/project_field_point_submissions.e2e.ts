import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE } from '../dev/gateway/modules/shell';
import { WORK_POINTS } from '../dev/gateway/modules/project_management';
import { hostLog, stack, top, setUpFlows, type Flows } from './harness';
import { HUB, openHub, projectStorage } from './project_steps';

/**
 * What a user's field work becomes when the gateway or the host is slow or fails: the hub's
 * upload of the field points, the field-point editor's save and the new-project form.
 */

const flows = setUpFlows();

const UPLOAD = '/services/zelk-management/api/v1/app/workPoint/upload';
const PROJECT_POST = '/services/zelk-management/api/v1/app/project';
/** The demo project's points that wait for upload in the host's seeded copy. */
const WAITING = ['demo-1-2', 'demo-1-3'];
const MEDIA_FAILED = '多媒体文件上传失败，请重新上传';

type Reply = Record<string, unknown> | null | 'fail' | undefined;

/** The simulated host answers command `name` as told (a map, null, 'fail'; undefined: its handler). */
function setReply(page: Page, name: string, reply: Reply): Promise<void> {
  return page.evaluate(([command, answer]) => window.__simHost?.setReply(command, answer), [
    name,
    reply,
  ] as const);
}

/** The simulated host holds the answers of command `name` ('never': until the bridge gives up). */
function setDelay(page: Page, name: string, delay: number | 'never'): Promise<void> {
  return page.evaluate(([command, hold]) => window.__simHost?.setDelay(command, hold), [
    name,
    delay,
  ] as const);
}

/** From now on, every toast text the page shows, in order; a text shown again right after itself counts once. */
async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const known = new WeakMap<Element, string>();
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver(() => {
      for (const box of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
        const text = box.textContent ?? '';
        if (text === '' || known.get(box) === text) continue;
        known.set(box, text);
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __toastsSeen: string[] }).__toastsSeen]);
}

async function commands(page: Page, code: number) {
  return (await hostLog(page)).filter((entry) => Number(entry.request.remark) === code);
}

function posts(path: string) {
  return flows.gateway.received.filter((request) => request.method === 'POST' && request.path === path);
}

/** The demo project's points the gateway holds: each code once, whatever was posted again. */
function pointsOnGateway(): string[] {
  return flows.gateway.store
    .list(WORK_POINTS)
    .filter((held) => held.projectId === 1)
    .map((held) => held.code)
    .sort();
}

/** The demo project's points that still wait for upload in the host's copy. */
async function waitingInHost(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('simHost.fieldPoints'));
  const points = (JSON.parse(text ?? '{}') as Record<string, { code: string; isUploadEd?: boolean }[]>)['1'];
  return (points ?? []).filter((point) => point.isUploadEd !== true).map((point) => point.code);
}

/** "外业采集", then a choice on the host's field map. */
async function onFieldMap(page: Page, choice: 'list' | 'edit' | 'upload'): Promise<void> {
  await top(page).getByText('外业采集', { exact: true }).click();
  await page.locator(`#sim-host-field-map [data-choice="${choice}"]`).click();
}

async function hubWithToasts(from: Flows = flows): Promise<Page> {
  const page = await openHub(from);
  await watchToasts(page);
  return page;
}

async function accept(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect.poll(() => dialog.innerText()).toContain(question);
  await dialog.getByRole('button', { name: '确定' }).click();
}

interface UploadRow {
  readonly name: string;
  /** From the hub until the upload has ended; returns the page the user is on then. */
  readonly walk: (page: Page) => Promise<Page>;
  /** Upload requests the gateway received. */
  readonly posts: number;
  /** Media hand-offs (624) the host received on the page as it is at the end. */
  readonly media: number;
  readonly stack: readonly (string | null)[];
  /** Every toast of the upload: a success says nothing. */
  readonly seen: readonly string[];
  /** The points still waiting in the host's copy afterwards. */
  readonly waiting: readonly string[];
}

/** One post, its media once, the points flagged, and the user still on the hub. */
const ON_THE_HUB = { posts: 1, media: 1, stack: HUB, waiting: [] } as const;

const UPLOAD_ROWS: readonly UploadRow[] = [
  {
    name: 'a slow request: the hub says it is sending while the points go, and nothing once they are in',
    walk: async (page) => {
      flows.gateway.faults.delay(UPLOAD, 'never');
      await onFieldMap(page, 'upload');
      await expect.poll(() => posts(UPLOAD).length).toBe(1);
      const line = top(page).locator('.project-content-state');
      await expect.poll(() => line.innerText()).toBe('正在提交，请稍候');
      flows.gateway.faults.release(UPLOAD);
      await expect.poll(() => line.count()).toBe(0);
      return page;
    },
    ...ON_THE_HUB,
    seen: [],
  },
  {
    name: 'back during the request: refused with a word, and the upload ends on the hub',
    walk: async (page) => {
      flows.gateway.faults.delay(UPLOAD, 'never');
      await onFieldMap(page, 'upload');
      await expect.poll(() => posts(UPLOAD).length).toBe(1);
      await top(page).getByRole('button', { name: '返回' }).click();
      await page.goBack();
      await expect.poll(() => toastsSeen(page)).toEqual(['正在提交，请稍候']);
      expect(await stack(page)).toEqual(HUB);
      flows.gateway.faults.release(UPLOAD);
      return page;
    },
    ...ON_THE_HUB,
    seen: ['正在提交，请稍候'],
  },
  {
    name: '624 answered with nothing (null) is done',
    walk: async (page) => {
      await setReply(page, 'uploadFieldMedia', null);
      await onFieldMap(page, 'upload');
      return page;
    },
    ...ON_THE_HUB,
    seen: [],
  },
  {
    name: '624 failing, then "上传外业点" again: only the media go again',
    walk: async (page) => {
      await setReply(page, 'uploadFieldMedia', 'fail');
      await onFieldMap(page, 'upload');
      await expect.poll(() => toastsSeen(page)).toEqual([MEDIA_FAILED]);
      // The hub says the points are in and the media wait.
      expect(await top(page).locator('.project-content-state').innerText()).toBe('已提交，多媒体待上传');
      await setReply(page, 'uploadFieldMedia', undefined);
      // The user reads the warning before tapping again: a tap right after it would be the same tap.
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
      await onFieldMap(page, 'upload');
      return page;
    },
    posts: 1,
    media: 2,
    stack: HUB,
    seen: [MEDIA_FAILED],
    waiting: [],
  },
  {
    name: 'a 401 during the request, then signing in again and accepting the offer',
    walk: async (page) => {
      flows.gateway.faults.answer(UPLOAD, 401, { message: '' }, 1);
      await onFieldMap(page, 'upload');
      await expect.poll(() => stack(page)).toEqual(['/login']);
      await top(page).getByLabel('请输入验证码').fill(DEMO_CODE);
      await top(page).getByRole('button', { name: '登录' }).click();
      await expect.poll(() => stack(page)).toEqual(['home']);
      await accept(page, '有1条记录待上传，是否重新上传？');
      return page;
    },
    posts: 2,
    media: 1,
    stack: ['home'],
    seen: ['登录身份失效，请重新登录'],
    // The hub that flags its points has gone: they are posted again at its next upload.
    waiting: WAITING,
  },
  {
    name: 'a reload while the request is pending, then accepting the offer',
    walk: async (page) => {
      flows.gateway.faults.delay(UPLOAD, 'never');
      await onFieldMap(page, 'upload');
      await expect.poll(() => posts(UPLOAD).length).toBe(1);
      await page.reload();
      await page.waitForSelector('.page-layer');
      await watchToasts(page);
      // The request of the page before the reload is handled too: the gateway keeps its points by code.
      flows.gateway.faults.release(UPLOAD);
      await accept(page, '有1条记录待上传，是否重新上传？');
      return page;
    },
    posts: 2,
    media: 1,
    stack: ['home'],
    seen: [],
    waiting: WAITING,
  },
];

describe("the hub's field-point upload", () => {
  it.each(UPLOAD_ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const page = await row.walk(await hubWithToasts());
    await expect.poll(() => toastsSeen(page)).toEqual(row.seen);
    await expect.poll(async () => (await commands(page, 624)).length).toBe(row.media);
    expect(posts(UPLOAD)).toHaveLength(row.posts);
    expect(pointsOnGateway()).toEqual(WAITING);
    expect((await commands(page, 624)).at(-1)?.request).toMatchObject({ mediaFrom: 'pm_field' });
    expect(await stack(page)).toEqual(row.stack);
    await expect.poll(() => waitingInHost(page)).toEqual(row.waiting);
  });
});

/** Flows whose host gives up on an unanswered command after a short while (the bridge's time-out). */
function withShortHostTimeout(): Flows {
  return {
    browser: flows.browser,
    gateway: flows.gateway,
    async open(options) {
      const page = await flows.open(options);
      await page.context().addInitScript(() => {
        window.__APP_SETTINGS__ = { ...window.__APP_SETTINGS__, hostTimeoutMs: 3000 };
      });
      await page.reload();
      await page.waitForSelector('.page-layer');
      return page;
    },
  };
}

describe('the field-point editor when the host does not store the point (612)', () => {
  it.each([
    ['fails it', false, 'fail'],
    ['never answers', true, 'never'],
  ] as const)('%s: the back arrow leaves without a result and says so', async (_case, slow, fault) => {
    const page = await hubWithToasts(slow ? withShortHostTimeout() : flows);
    if (fault === 'fail') await setReply(page, 'editFieldPoint', 'fail');
    else await setDelay(page, 'editFieldPoint', 'never');
    await onFieldMap(page, 'edit');
    await expect.poll(() => stack(page)).toEqual([...HUB, '/fieldPointPage']);
    await top(page).getByRole('textbox', { name: '请输入备注' }).fill('左岸');
    await top(page).getByRole('button', { name: '返回' }).click();
    if (slow) {
      // While the host is asked, the phone's back is refused as always on this page.
      await page.goBack();
      expect(await stack(page)).toEqual([...HUB, '/fieldPointPage']);
    }
    await expect.poll(() => stack(page)).toEqual(HUB);
    await expect.poll(() => toastsSeen(page)).toEqual(['外业点保存失败']);
    const saves = await commands(page, 612);
    expect(saves).toHaveLength(1);
    expect(saves[0].request.data).toMatchObject({ remark: '左岸' });
    // Closed without a result: the hub does not open the field map again.
    expect(await commands(page, 611)).toHaveLength(1);
    expect(flows.gateway.received.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('the new-project form', () => {
  async function openForm(): Promise<Page> {
    const page = await flows.open({ storage: projectStorage(flows), platform: 'ios' });
    await page.locator('[data-alias="PROJECT_MANAGE"]').click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
    await top(page).getByRole('button', { name: '新建' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain', '/createProjectPage']);
    await expect.poll(() => top(page).locator('.create-project-order').innerText()).toMatch(/^第\d+个项目$/);
    await watchToasts(page);
    return page;
  }

  it("refuses the phone's back while it holds input; its back arrow still leaves", async () => {
    const page = await openForm();
    await top(page).getByRole('textbox', { name: '项目名称' }).fill('南川河生态修复工程');
    await page.goBack();
    expect(await stack(page)).toEqual(['home', '/fenLowMain', '/createProjectPage']);
    await page.goBack();
    expect(await stack(page)).toEqual(['home', '/fenLowMain', '/createProjectPage']);
    expect(await top(page).getByRole('textbox', { name: '项目名称' }).inputValue()).toBe(
      '南川河生态修复工程',
    );
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
    expect(posts(PROJECT_POST)).toEqual([]);
    expect(await toastsSeen(page)).toEqual([]);
  });

  it("an untouched form leaves with the phone's back", async () => {
    const page = await openForm();
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
    expect(posts(PROJECT_POST)).toEqual([]);
    expect(await toastsSeen(page)).toEqual([]);
  });
});
