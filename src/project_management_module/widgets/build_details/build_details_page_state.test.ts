/*
 * Exercises the page state of the building details against a test gateway and a recording host,
 * without drawing anything. The helpers build the state from a route parameter, start it and wait
 * for its sections; the cases then read tabs, panels and sections straight from the state. They
 * cover a building with a lofting result and one without, both ways of going back, and missing or
 * unusual ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOFTED_BUILD_ID, PLAIN_BUILD_ID } from '@dev/gateway/modules/project_management';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { buildAttributeGroups } from '@/project_management_module/project_management_api';
import { BuildDetailsPageState } from './build_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

/**
 * A string or null goes through untouched, which lets a case supply malformed text; an object is
 * serialised into the JSON the route parameter carries.
 */
function buildPage(parameter: Record<string, unknown> | string | null) {
  const host = projectHost();
  const text = typeof parameter === 'string' || parameter === null ? parameter : JSON.stringify(parameter);
  return { host, state: new BuildDetailsPageState(host.context, text) };
}

async function opened(buildId: string, isBack?: boolean) {
  const made = buildPage({ buildId, ...(isBack === undefined ? {} : { isBack }) });
  made.state.initState();
  // `initState` returns no promise, so the helper polls. The sections and the group tabs are
  // filled in the same synchronous step, so the tabs are complete too once sections appear. A
  // building whose first group is empty would time out here.
  await vi.waitFor(() => expect(made.state.attributes.sections.length).toBeGreaterThan(0));
  return made;
}

const tabs = (state: BuildDetailsPageState) => state.tabsState.tabList.map((tab) => [tab.title, tab.selected]);
const sectionTitles = (state: BuildDetailsPageState) =>
  state.attributes.sections.map((section) => section.title);

describe('building details', () => {
  it('with a lofting result shows "放样" first and its media, nine photos of twelve in the strip', async () => {
    const { state } = await opened(LOFTED_BUILD_ID);
    expect(tabs(state)).toEqual([
      ['放样', true],
      ['基本信息', false],
      ['运行信息', false],
    ]);
    expect([state.lofting.hidden, state.attributes.hidden]).toEqual([false, true]);
    const photos = state.lofting.strips.photo;
    // The strip gets the first nine photos, while the viewer's list keeps all twelve.
    expect([photos.dataList.length, photos.lookPhotoList.length]).toEqual([9, 12]);
    const [first] = photos.dataList;
    expect([first.fileUrl, first.previewUrl]).toEqual([first.thumbUrl, first.downloadUrl]);
    expect(state.lofting.strips.video.dataList.map((file) => file.name)).toEqual(['lofting_clip.mp4']);
    expect(state.lofting.strips.audio.dataList.map((file) => file.name)).toEqual(['lofting_note.mp3']);
    // The lofting tab takes index 0, so tab 2 is the second group, at index 1.
    state.tabClick(2);
    expect([state.lofting.hidden, state.attributes.hidden]).toEqual([true, false]);
    expect(sectionTitles(state)).toEqual(['设计参数']);
  });

  it('without a lofting result shows the first group open under tabs of the groups alone, none marked', async () => {
    const { state } = await opened(PLAIN_BUILD_ID);
    expect(tabs(state)).toEqual([
      ['基本信息', false],
      ['运行信息', false],
    ]);
    expect([state.lofting.hidden, state.attributes.hidden]).toEqual([true, false]);
    expect(state.attributes.sections.every((section) => section.isOpen === true)).toBe(true);
    // Closes one section, then leaves the group and returns: showing a group opens its sections
    // again, so the closed one does not stay closed.
    state.attributes.toggle(state.attributes.sections[0]);
    expect(state.attributes.sections[0].isOpen).toBe(false);
    state.tabClick(1);
    state.tabClick(0);
    expect(sectionTitles(state)).toEqual(['结构尺寸', '建设单位', '备注（无明细）']);
    expect(state.attributes.sections.every((section) => section.isOpen === true)).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['false', false],
  ])('with isBack %s the back arrow asks the host to close its view', async (_case, isBack) => {
    const { state, host } = buildPage({
      buildId: PLAIN_BUILD_ID,
      ...(isBack === undefined ? {} : { isBack }),
    });
    state.back();
    await vi.waitFor(() => expect(host.codes()).toEqual([7]));
    expect(host.navigations).toEqual([]);
  });

  it('with isBack true pops', () => {
    const { state, host } = buildPage({ buildId: PLAIN_BUILD_ID, isBack: true });
    state.back();
    expect(host.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
    expect(host.hostCalls).toEqual([]);
  });

  it('asks nothing without a building id and sends a strange id as one path segment', async () => {
    // Without an id the load returns before its first request, so the gateway's list can be
    // checked at once.
    buildPage({ isBack: false }).state.initState();
    buildPage('{oops').state.initState();
    expect(gateway.received).toEqual([]);
    const { state } = buildPage({ buildId: 'a/b?c' });
    // Awaited directly, since no sections will appear to wait for. The single recorded request
    // shows that loading stopped after the building and never asked for its groups.
    await state._initData();
    expect(gateway.received.map((request) => request.url)).toEqual([
      `${ProjectManagementPaths.build}?id=a%2Fb%3Fc`,
    ]);
    expect(tabs(state)).toEqual([]);
    // The page did not get as far as the attribute request, so the call is made directly to check
    // how it encodes the id.
    await buildAttributeGroups(projectHost().context, 'a/b?c');
    expect(gateway.received.at(-1)?.url).toBe(`${ProjectManagementPaths.buildAttribute}a%2Fb%3Fc`);
  });
});
