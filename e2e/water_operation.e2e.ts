/*
 * Drives the drinking-water and reservoir operation modules in a browser page and checks what they
 * draw, what they ask the gateway and what they send the host. One table describes both modules,
 * so the same two tests run for each; a last group covers cases with both projects stored. A test
 * first builds the host's storage, opens the page with it and taps a home tile; the stored project
 * decides whether the chooser or the dashboard comes up. The effects are then read back from the
 * page stack, the gateway's received requests and the host's command log. Steps within a test
 * build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PHONE, loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import {
  DRINKING_WATER_STEM,
  WATER_SUPPLY_STEM,
} from '../src/drinking_water_module/operation/water_operation_paths';
import {
  closeHostView,
  expectStays,
  hostLog,
  keepScreenshot,
  setUpFlows,
  stack,
  tapStill,
  top,
} from './harness';
import { expectChartsFit } from './chart_fit';
import { PHONE_VIEWPORT } from './harness_browser';
import { menuSizes } from './operation_steps';

const flows = setUpFlows();

/**
 * One row for each module under test. save and map are the remark numbers of the host commands,
 * store is the host storage key of the chosen project, and name prefixes the screenshots so that
 * the two runs do not overwrite each other. The "as const" keeps the literal types.
 */
const MODULES = [
  {
    tile: '人饮运营',
    main: '/drinkingWaterMain',
    chooser: '/DrikingProjectList',
    stem: DRINKING_WATER_STEM,
    store: 'simHost.drinkingWaterProject',
    save: 800,
    map: 805,
    project: '湟中区农村饮水安全工程',
    id: 1,
    name: 'drinking_water',
  },
  {
    tile: '水库运营',
    main: '/waterSupplyMainPage',
    chooser: '/waterSupplyProjectListPage',
    stem: WATER_SUPPLY_STEM,
    store: 'simHost.waterSupplyProject',
    save: 900,
    map: 905,
    project: '黑泉水库供水工程',
    id: 1,
    name: 'water_supply',
  },
] as const;

/** The host's stored user and, when given, its stored projects. */
function storage(projects: Record<string, unknown> = {}): Record<string, string> {
  // The token is issued by the gateway of this suite, so the signed-in user and the requests that
  // follow belong together. Reading flows.gateway here, inside a call made by a test, also means
  // it is not touched while the file loads.
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  // Projects come in as plain objects and are turned into JSON here. A value that is already JSON
  // text must not be passed in, or it would be encoded twice; the last group therefore spreads its
  // texts beside the result of this function.
  const stored = Object.entries(projects).map(([key, project]) => [key, JSON.stringify(project)]);
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    ...Object.fromEntries(stored),
  };
}

/**
 * Matches the whole path, so a query on a longer path under the same stem is not counted. The list
 * grows in order of arrival for as long as the gateway records.
 */
function received(path: string) {
  return flows.gateway.received.filter((request) => request.path === path);
}

/**
 * Reads the host's log afresh on each call and keeps the requests with one remark number, in log
 * order. Callers poll it, because a command reaches the log some time after the tap that causes
 * it.
 */
async function commands(page: Page, remark: number) {
  return (await hostLog(page))
    .filter((entry) => entry.request.remark === remark)
    .map((entry) => entry.request);
}

/**
 * Keeps a screenshot once the page is still: the weather's scrolling place line and a card's
 * waiting pulse run without end, so they are paused first.
 */

async function keepStillScreenshot(page: Page, name: string): Promise<void> {
  // Runs inside the page, where nothing from this module's scope can be reached; the pausing
  // therefore has to be written out in full here.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const endless = animation.effect?.getTiming().iterations === Infinity;
      // An animation is paused when it repeats without end or when its target lies in the
      // weather's place line, which is caught by its element even if its repeat count is finite.
      // Finite animations elsewhere are left to run to their end.
      if (endless || target?.closest('.water-weather-place')) animation.pause();
    }
  });
  await keepScreenshot(page, name);
}

/**
 * Looks in the top page of the stack, so a card of the same kind on a page below it cannot be hit
 * by mistake.
 */
const card = (page: Page, kind: string) => top(page).locator(`.statistical-water[data-kind="${kind}"]`);

/** Taps "关闭" where the finger finds it: in the strip's foot below the box. */
async function closePrompt(page: Page, kind: string): Promise<void> {
  const strip = card(page, kind).getByRole('button', { name: '关闭' });
  // The click point is counted from the strip's top left corner. For the patrol card the strip is
  // 115 high and the box over it 95, so y is 105, within the free 20 at the foot; a default click
  // in the middle, at 57.5, would be at a height the box covers. x 10 is half of the strip's width
  // of 20.
  const { height } = (await strip.boundingBox())!;
  await strip.click({ position: { x: 10, y: height - 10 } });
}

/**
 * The open prompt of a card: its box and its close strip (width, height), how far the strip's top
 * stands from the box's, and how far the box stands below the top of the band that holds the
 * chart and the 20 above it.
 */
const promptPanel = (page: Page, kind: string) =>
  card(page, kind)
    .locator('.statistical-water-area')
    .evaluate((area) => {
      // Measures by selector inside the one area element, so both rectangles come from the same
      // moment and the same card. A closed prompt has no such elements and the call throws, hence
      // callers wait for the dialog first.
      const size = (selector: string) => area.querySelector(selector)!.getBoundingClientRect();
      const [box, strip] = [size('.statistical-water-prompt ul'), size('.statistical-water-close')];
      return {
        box: [box.width, box.height],
        strip: [strip.width, strip.height],
        stripFromBox: strip.top - box.top,
        belowBand: box.top - (area.getBoundingClientRect().top - 20),
      };
    });

describe.each(MODULES)('the $tile module', (module) => {
  it('opens the chooser without a project; a choice stores it and shows the dashboard with both cards', async () => {
    // No project is stored, which is what sends the tile to the chooser instead of the main page.
    const page = await flows.open({ storage: storage() });
    await page.locator('.home-app-tile').filter({ hasText: module.tile }).click();
    await expect.poll(() => stack(page)).toEqual(['home', module.chooser]);
    expect(await top(page).locator('.custom-appbar-title').innerText()).toBe('项目列表');
    const row = top(page).locator('.water-project-row').filter({ hasText: module.project });
    await row.waitFor();
    await keepStillScreenshot(page, `${module.name}_project_chooser`);

    // The phone's back does nothing on the chooser.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['home', module.chooser]);

    await row.click();
    // The main page takes the chooser's place: the stack still holds two entries, so going back
    // from the dashboard leads home and not to the chooser.
    await expect.poll(() => stack(page)).toEqual(['home', module.main]);
    const [saved] = await commands(page, module.save);
    expect(saved).toMatchObject({ id: module.id, name: module.project, message: '存储项目信息' });
    // remark, id, name and message make four keys; more than four shows that the host is handed
    // further fields of the project as well, without naming them here.
    expect(Object.keys(saved).length).toBeGreaterThan(4);
    expect(await top(page).locator('.custom-appbar-title').innerText()).toBe(module.tile);
    // The canvases are awaited before anything is measured, as the cards get their charts after
    // the page is already on the stack.
    await expect.poll(() => top(page).locator('.statistical-water canvas').count()).toBe(2);
    await expect.poll(() => top(page).getByTestId('weather-place').innerText()).not.toBe('');
    // textContent keeps both spaces between the condition and the temperature, which innerText may
    // fold into one. The pattern allows a temperature below zero, such as -3℃, but no decimals.
    expect(await top(page).locator('.water-weather-condition').textContent()).toMatch(/^多云 {2}-?\d+℃$/);
    // Query values arrive as text, so the numeric id 1 is compared as "1". Other requests to the
    // same path may stand in the list too.
    expect(received(`${module.stem}cruise/statistics`).map((request) => request.query)).toContainEqual({
      projectId: String(module.id),
      period: 'THREE_MONTH',
    });
    await keepStillScreenshot(page, `${module.name}_dashboard`);
    // The cards stand 200 and 205 high; the patrol legend in two rows, the second 5 lower.
    expect(
      await top(page)
        .locator('.statistical-water-card')
        .evaluateAll((cards) => cards.map((box) => box.getBoundingClientRect().height)),
    ).toEqual([200, 205]);
    const legend = await card(page, 'inspection')
      .locator('.chart-switch')
      .evaluateAll((entries) =>
        entries.map((entry) => {
          // The edges are copied into a plain object, since only serialisable values come back
          // from the page to the test.
          const { left, right, top, bottom } = entry.getBoundingClientRect();
          return { caption: entry.textContent, left, right, top, bottom };
        }),
      );
    // The third entry is skipped because the gaps below need just the first two of the upper row
    // and both of the lower one.
    const [first, second, , fourth, fifth] = legend;
    // Tops are compared with the first entry instead of fixed positions, so the check holds
    // wherever the card stands. If the first entry ended at 100, the lower row would have to start
    // at 105. The captions must match to the character, including the trailing spaces after "人数".
    expect(legend.map(({ caption, top }) => [caption, top])).toEqual([
      ['巡检数', first.top],
      ['里程', first.top],
      ['时长', first.top],
      ['人数   ', first.bottom + 5],
      ['问题', first.bottom + 5],
    ]);
    // The neighbours in each row stand 7.5 apart, and the lower row starts flush with the upper
    // one.
    expect([second.left - first.right, fifth.left - fourth.right, fourth.left - first.left]).toEqual([
      7.5, 7.5, 0,
    ]);
    await expectChartsFit(page, top(page), 2);
    // On the narrowest phone every tile's text still stands on one line.
    await page.setViewportSize({ width: 320, height: PHONE_VIEWPORT.height });
    // One line of text is 21 high, so a wrapped caption would show up as a larger number. The four
    // entries also fix the number of tiles.
    expect(
      await top(page)
        .locator('.water-home-tile span')
        .evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().height)),
    ).toEqual([21, 21, 21, 21]);
    // The phone's normal size has to return here, because the steps that follow tap the page at
    // that size.
    await page.setViewportSize(PHONE_VIEWPORT);

    // "水利地图" sends the map with the held id and leaves the tab as it was.
    await top(page).getByRole('tab', { name: '水利地图' }).click();
    await expect.poll(() => commands(page, module.map)).toHaveLength(1);
    // Comparing the entries as a list pins the order of the keys and rules out extra ones, which a
    // plain object comparison would not do for the order.
    expect(Object.entries((await commands(page, module.map))[0])).toEqual([
      ['remark', module.map],
      ['id', module.id],
      ['message', '河湖地图'],
    ]);
    await closeHostView(page, '河湖地图');
    expect(await top(page).getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    // The main page's back arrow closes the module.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  it('switches series, prompts a group, reloads a period, opens the tables, the summary and the chooser', async () => {
    // With a project under the module's own key the tile goes straight to the main page, so this
    // test needs no choice first.
    const page = await flows.open({
      storage: storage({ [module.store]: { id: module.id, name: module.project } }),
    });
    await page.locator('.home-app-tile').filter({ hasText: module.tile }).click();
    await expect.poll(() => stack(page)).toEqual(['home', module.main]);
    const patrol = card(page, 'inspection');
    await patrol.locator('canvas').waitFor();

    // Switches off four of the five series. The order counts: "问题" is then the last one left, and
    // tapping it must bring the warning and leave it on. "里程" is switched on again afterwards,
    // because the prompt opened below is expected to hold the mileage line.
    for (const name of ['巡检数', '里程', '时长', '人数']) await patrol.getByRole('button', { name }).click();
    await patrol.getByRole('button', { name: '问题' }).click();
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('至少保留一项');
    await patrol.getByRole('button', { name: '里程' }).click();

    await tapStill(page, patrol.locator('canvas'), (box) => ({ x: 60, y: box.height / 2 }));
    const prompt = patrol.getByRole('dialog', { name: '统计提示' });
    await expect.poll(() => prompt.count()).toBe(1);
    expect(await prompt.innerText()).toContain('巡检里程(公里):');
    // The warning toast goes after its 2 seconds; the screenshot shows the prompt alone.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepStillScreenshot(page, `${module.name}_card_prompt`);
    await closePrompt(page, 'inspection');

    // Both prompts: the box over the strip's top, "关闭" in the 20 of strip below the box.
    for (const [kind, box, strip] of [
      ['inspection', [100, 95], [20, 115]],
      ['user_water', [100, 50], [20, 70]],
    ] as const) {
      await tapStill(page, card(page, kind).locator('canvas'), (chart) => ({ x: 60, y: chart.height / 2 }));
      await card(page, kind).getByRole('dialog', { name: '统计提示' }).waitFor();
      // The strip is as high as the box plus 20: 95 + 20 = 115 and 50 + 20 = 70. With both tops
      // level, stripFromBox is 0. A belowBand of 12 puts the box's top 8 above the area, as the
      // band begins 20 above it.
      expect(await promptPanel(page, kind)).toEqual({ box, strip, stripFromBox: 0, belowBand: 12 });
      await closePrompt(page, kind);
      await expectStays(page, () => card(page, kind).getByRole('dialog').count(), 0);
    }

    await patrol.locator('.statistical-water-period').click();
    await patrol.getByRole('option', { name: '今日' }).click();
    // Polled, since the request follows the choice with a delay. The earlier request for the
    // default period stays in the list, so the check asks for the new one to be among them.
    await expect
      .poll(() => received(`${module.stem}cruise/statistics`).map((request) => request.query))
      .toContainEqual({ projectId: String(module.id), period: 'TODAY' });
    expect(await patrol.locator('.statistical-water-period').innerText()).toBe('今日');

    for (const [kind, title] of [
      ['inspection', '巡检统计'],
      ['user_water', '用水统计'],
    ] as const) {
      await card(page, kind).locator('.statistical-water-details').click();
      // Both cards open the same route, so the stack cannot tell them apart; the title checked
      // next does.
      await expect.poll(() => stack(page)).toEqual(['home', module.main, '/moreStatisticalData']);
      await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe(title);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stack(page)).toEqual(['home', module.main]);
    }

    await top(page).getByRole('button', { name: '菜单' }).click();
    await page.getByRole('menuitem', { name: '项目概况' }).waitFor();
    expect(await menuSizes(page)).toEqual({ rows: [35, 2, 35], line: [1, 'rgb(83, 86, 93)'] });
    await keepStillScreenshot(page, `${module.name}_menu`);
    await page.getByRole('menuitem', { name: '项目概况' }).click();
    await expect
      .poll(() => top(page).getByRole('tab').allInnerTexts())
      .toEqual(['工程概况', '运营概况', '项目详情']);
    await keepStillScreenshot(page, `${module.name}_summary`);
    // The project's id travels in the path, such as "project/1" after the stem, and the query is
    // empty. The exact list also proves that the summary was loaded once.
    expect(received(`${module.stem}project/${module.id}`).map((request) => request.query)).toEqual([{}]);
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('button', { name: '菜单' }).click();
    await page.getByText('切换项目', { exact: true }).click();
    await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe('项目列表');
    // Two entries mean that the chooser replaced the main page. Had it been laid on top there
    // would be three, and the back arrow below would return to the dashboard instead of home.
    expect((await stack(page)).length).toBe(2);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });
});

describe('both modules together', () => {
  // These values are JSON text already, in the form the host's storage holds. Ids 31 and 41 differ
  // from the 1 used above, so a request shows which stored project it came from.
  const projects = {
    'simHost.drinkingWaterProject': JSON.stringify({ id: 31, name: '湟源县城乡供水一体化工程' }),
    'simHost.waterSupplyProject': JSON.stringify({ id: 41, name: '云谷川水库供水工程' }),
  };

  it('on iOS command 4 lifts the bottom bar', async () => {
    const page = await flows.open({ storage: { ...storage(), ...projects }, platform: 'ios' });
    await page.locator('.home-app-tile').filter({ hasText: '人饮运营' }).click();
    await expect.poll(() => commands(page, 4)).toHaveLength(1);
    // Waits for the command to be logged first, then polls the height until the bar has grown to
    // 55 + 34 = 89.
    await expect
      .poll(() =>
        top(page)
          .locator('.water-bottom-bar')
          .evaluate((bar) => bar.getBoundingClientRect().height),
      )
      .toBe(55 + 34);
  });

  it('after a new login the drinking-water tile opens the chooser while the reservoir keeps its project', async () => {
    // Without a stored user the page starts at the login form, while both projects are already in
    // storage.
    const page = await flows.open({ storage: projects });
    await page.getByLabel('请输入手机号码').fill(DEMO_PHONE);
    await page.getByLabel('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.locator('.home-app-tile').filter({ hasText: '水库运营' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/waterSupplyMainPage']);
    await expect.poll(() => commands(page, 901)).toHaveLength(1);
    // The id 41 in the query comes from the stored reservoir project, which shows that it outlived
    // the login.
    await expect
      .poll(() => received(`${WATER_SUPPLY_STEM}cruise/statistics`).map((request) => request.query.projectId))
      .toContain('41');
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.locator('.home-app-tile').filter({ hasText: '人饮运营' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/DrikingProjectList']);
    // 900 is the reservoir's save command. None in the log means that its project was taken from
    // storage and not chosen anew.
    expect(await commands(page, 900)).toEqual([]);
  });
});
