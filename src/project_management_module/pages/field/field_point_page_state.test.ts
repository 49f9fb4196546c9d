/*
 * Drives the point editor's state against a simulated host, from opening a record through edits of
 * rows, tabs and media to the save. `editor` only builds the state, `opened` also starts it and
 * waits for rows and template, and `tab` switches to an attribute tab. Most checks read the
 * recorded requests by code: 608 for the attribute templates, 21 for a thumbnail, 612 for the
 * save. The option dialog is replaced by a stub, so a test confirms a choice by calling the
 * recorded `done` itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCallError, type HostMap } from '@/platform/host_channel';
import type { SimulatedHost } from '@dev/host/simulated_host';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { elementsOf } from './field_point_attributes';
import { FieldPointAttributePageState } from './field_point_attribute_page_state';
import { FIELD_POINT_NOT_SAVED, FieldPointPageState } from './field_point_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;
/**
 * Vitest moves `vi.mock` above the imports, so its factory may only use variables that exist by
 * then; `vi.hoisted` creates the array early enough.
 */
const dialogs = vi.hoisted(
  () => [] as { options: Record<string, unknown>[]; done: (option: unknown) => void }[],
);
// Records the options and the confirm callback instead of showing anything, so the chooser stays
// open until a test calls `done`.
vi.mock('@/project_management_module/widgets/dialog/select_dialog_view', () => ({
  showSelectDialogView: (options: Record<string, unknown>[], done: (option: unknown) => void) => {
    dialogs.push({ options, done });
    return { close: () => {} };
  },
}));
afterEach(() => {
  // Emptied in place, since the stub holds this same array. Tests count from `dialogs[0]`, which a
  // leftover entry would shift.
  dialogs.length = 0;
});

/**
 * The stored thumbnail is "old", so a test can tell one fetched on opening from one left as it
 * was.
 */
const media = (mediaPath: string): HostMap => ({ mediaPath, mediaInstanceId: 'p-1', base64: 'old' });

/**
 * The overrides are spread last and win. `isUploadEd` and `from` have no row on the base tab; they
 * are there to show that a save carries them along.
 */
function record(overrides: HostMap = {}): HostMap {
  return {
    code: 'p-1',
    name: '测点1',
    description: '测点1',
    buildType: 'GATE',
    buildTypeC: '节制闸',
    remark: '旧备注',
    coor: { lng: 101.778, lat: 36.617, ele: 2261 },
    attributes: [{ alias: 'length', value: '5' }],
    mediaList: [],
    acquisitionDate: 1766200000000,
    isUploadEd: true,
    from: 'local',
    ...overrides,
  };
}

/**
 * Builds the state without starting it, for tests that watch the loading itself or expect no
 * template.
 */
function editor(data: HostMap = record(), intercept?: Intercept) {
  ProjectManagementControl.currentProjectId = 3;
  const host = projectHost({ intercept });
  const state = new FieldPointPageState(host.context, JSON.stringify({ isBack: false, data }));
  return { host, state };
}

/**
 * Waits for two separate signals, as rows and template arrive independently. A type without a
 * template would time out here, so such a test has to use `editor`.
 */
async function opened(data?: HostMap, intercept?: Intercept) {
  const made = editor(data, intercept);
  made.state.initState();
  await vi.waitFor(() => expect(made.state.base.loaded).toBe(true));
  await vi.waitFor(() => expect(made.state.template).not.toBeNull());
  return made;
}

/** The attribute tab at `index` as the page opens it. */
function tab(state: FieldPointPageState, index: number): FieldPointAttributePageState {
  // Each call builds a new attribute state, so nothing kept in an earlier one can help a check
  // pass. On the base tab, index 0, there is no group and the state gets undefined.
  state.tabClick(index);
  const { body } = state;
  return new FieldPointAttributePageState('group' in body ? body.group : undefined);
}

/**
 * Returns the map held in the group, not a copy, so a test can keep it and see later writes to its
 * `value`. A missing alias throws by name instead of failing later on undefined.
 */
const element = (group: JsonMap | undefined, alias: string) => {
  const found = elementsOf(group).find((each) => each.alias === alias);
  if (found === undefined) throw new Error(`no element ${alias}`);
  return found;
};

describe('opening', () => {
  it('shows the six base rows of the record one turn after the start', async () => {
    const { state } = editor();
    state.initState();
    // Checked in the same turn as `initState`: the rows must not appear synchronously.
    expect(state.base.loaded).toBe(false);
    await vi.waitFor(() => expect(state.base.loaded).toBe(true));
    // The order matters beyond this test, because others address rows by index: 3 is the name, 4
    // the type, 5 the remark. Coordinates arrive as numbers and are shown as text, and the type
    // row shows the label while keeping the code in `typeC`.
    expect(state.base.fieldList.dataList).toEqual([
      { key: '经度', value: '101.778', type: 'TEXT' },
      { key: '纬度', value: '36.617', type: 'TEXT' },
      { key: '海拔', value: '2261', type: 'TEXT' },
      { key: '点名', value: '测点1', type: 'EDIT' },
      { key: '类型', value: '节制闸', type: 'CHOOSE', typeC: 'GATE' },
      { key: '备注', value: '旧备注', type: 'INPUTFIELD' },
    ]);
  });

  it('fetches the thumbnails one by one before rows and media show, and splits the media by kind', async () => {
    // Two held answers for five media: only the two photos may ask for a thumbnail. A third
    // request would find no entry here and throw.
    const held = [deferred<HostMap>(), deferred<HostMap>()];
    const asked: string[] = [];
    const list = [media('/a.jpeg'), media('/v.mp4'), media('/b.JPG'), media('/r.mp3'), media('/note.txt')];
    const { state } = editor(record({ mediaList: list }), (request) => {
      if (request.remark !== 21) return undefined;
      asked.push(String(request.filePath));
      return held[asked.length - 1].promise;
    });
    state.initState();
    await vi.waitFor(() => expect(asked).toEqual(['/a.jpeg']));
    held[0].resolve({ base64: 'AAA' });
    // The second path is asked for only after the first answer, which proves the fetches run in
    // sequence. "/b.JPG" also shows that the extension's case does not matter.
    await vi.waitFor(() => expect(asked).toEqual(['/a.jpeg', '/b.JPG']));
    // One thumbnail is still pending, so neither rows nor media may show yet.
    expect(state.base.loaded).toBe(false);
    held[1].resolve({ base64: 'BBB' });
    await vi.waitFor(() => expect(state.base.loaded).toBe(true));
    const shown = (kind: 'photo' | 'video' | 'audio') =>
      state.base.strips[kind].dataList.map((item) => [item.mediaPath, item.base64]);
    expect(shown('photo')).toEqual([
      ['/a.jpeg', 'AAA'],
      ['/b.JPG', 'BBB'],
    ]);
    // Video and audio keep their stored "old" thumbnail, and "/note.txt" turns up in no strip.
    expect(shown('video')).toEqual([['/v.mp4', 'old']]);
    expect(shown('audio')).toEqual([['/r.mp3', 'old']]);
    expect(state.base.strips.photo.titleText).toBe('图片(2/9)');
  });

  it('fills the template of the point\'s type from its attributes, and shows "暂无数据" groups as none', async () => {
    const { state } = await opened();
    expect(state.template?.type).toBe('GATE');
    // Tab 1 is the structure group; its `length` element receives "5" from the record's only
    // stored pair.
    expect(element(tab(state, 1).group, 'length').value).toBe('5');
    const siphon = await opened(record({ buildType: 'SIPHON' }));
    // Tab 5 is the geology group, which for this type holds a text in place of a map and therefore
    // counts as no group.
    expect(tab(siphon.state, 5).group).toBeUndefined();
  });
});

describe('base rows', () => {
  it('a rename sets the name and the description, and looks nothing up again', async () => {
    const { state, host } = await opened();
    state.base.fieldList.replaceRow(3, { key: '点名', value: '闸门北', type: 'EDIT' });
    expect([state.record.name, state.record.description]).toEqual(['闸门北', '闸门北']);
    // The single 608 is the one from opening, so a rename must not read the templates again.
    expect(host.calls(608)).toHaveLength(1);
  });

  it('a type change refills the tabs from the stored attributes by alias', async () => {
    const { state, host } = await opened();
    state.base.fieldList.replaceRow(4, { key: '类型', value: '渡槽', type: 'CHOOSE', typeC: 'AQUEDUCT' });
    expect([state.record.buildType, state.record.buildTypeC]).toEqual(['AQUEDUCT', '渡槽']);
    // The new template comes from a second host read, so it is not there yet when `replaceRow`
    // returns.
    await vi.waitFor(() => expect(state.template?.type).toBe('AQUEDUCT'));
    expect(host.calls(608)).toHaveLength(2);
    // The stored pair belonged to the gate, yet the aqueduct has an element with the alias
    // `length` too, so the value carries over.
    expect(element(tab(state, 1).group, 'length').value).toBe('5');
  });

  it('keeps a value typed on an attribute tab through edits of the remark, and saves both', async () => {
    const { state, host } = await opened();
    // The record has no pair for `width`, so until the save the typed 7.5 exists only in the
    // template.
    tab(state, 1).textFieldChange(
      '7.5',
      element(state.template?.structureAttributeGroup as JsonMap, 'width'),
    );
    state.tabClick(0);
    state.base.fieldList.textFieldChange('新备注', 5);
    // A second template read would refill the elements from the stored pairs and lose the 7.5.
    expect(host.calls(608)).toHaveLength(1);
    await state.submitCurrentFieldPoint();
    const saved = host.calls(612)[0].data as HostMap;
    expect(saved.remark).toBe('新备注');
    // The pairs follow the order of the template's elements, and blank elements such as
    // `structureForm` are left out.
    expect(saved.attributes).toEqual([
      { alias: 'length', value: '5' },
      { alias: 'width', value: '7.5' },
    ]);
  });
});

describe('choosers on the attribute tabs', () => {
  it('a select element takes the confirmed option and ignores a confirm with none', async () => {
    const { state } = await opened();
    const structure = tab(state, 1);
    const form = element(structure.group, 'structureForm');
    structure.selectChange(form);
    expect(dialogs[0].options.map((option) => option.name)).toEqual(['开敞式', '胸墙式', '涵洞式']);
    // A new object with just a name is enough: the element stores the option's name, not the
    // option map.
    dialogs[0].done({ name: '胸墙式' });
    expect(form.value).toBe('胸墙式');
    structure.selectChange(form);
    // Null is a confirm with nothing chosen; a select element keeps its value, whereas a composite
    // is cleared by it.
    dialogs[1].done(null);
    expect(form.value).toBe('胸墙式');
  });

  it('a composite takes the option map, a confirm with none clears it, and one without options opens nothing', async () => {
    const { state } = await opened();
    const dimension = tab(state, 4);
    const [section] = dimension.composites;
    dimension.selectCompositeChange(section);
    // The option map from the dialog itself is passed back, because a composite keeps the whole
    // map as its value and takes the further elements from it.
    dialogs[0].done(dialogs[0].options[1]);
    expect(dimension.compositeElements(section).option.map((each) => each.alias)).toEqual(['clearWidth']);
    dimension.selectCompositeChange(section);
    // Although an option is chosen by now, the dialog opens again with none marked, so confirming
    // at once amounts to choosing none.
    expect(dialogs[1].options.every((option) => option.selected === false)).toBe(true);
    dialogs[1].done(null);
    expect(section.value).toBeUndefined();
    const [lining] = tab(state, 2).composites;
    tab(state, 2).selectCompositeChange(lining);
    // Still the two dialogs from before: a composite with an empty option list must not open a
    // third.
    expect(dialogs).toHaveLength(2);
  });
});

describe('media', () => {
  it('a deletion removes one entry of that path and fetches the remaining thumbnails again', async () => {
    const { state, host } = await opened(
      record({ mediaList: [media('/a.jpg'), media('/a.jpg'), media('/b.jpg')] }),
    );
    const list = state.record.mediaList as HostMap[];
    // Opening already fetched thumbnails, so the count is taken first and only later requests are
    // compared.
    const before = host.calls(21).length;
    await state._mediaDeleted({ mediaPath: '/a.jpg' });
    // `toBe` demands the same array: the deletion edits the record's list in place. Of the two
    // equal paths one must remain, so removing every match would fail.
    expect(state.record.mediaList).toBe(list);
    expect(list.map((item) => item.mediaPath)).toEqual(['/a.jpg', '/b.jpg']);
    expect(
      host
        .calls(21)
        .slice(before)
        .map((call) => call.filePath),
    ).toEqual(['/a.jpg', '/b.jpg']);
    state._mediaAdded({ mediaPath: '/c.mp3' });
    expect(list.map((item) => item.mediaPath)).toEqual(['/a.jpg', '/b.jpg', '/c.mp3']);
  });
});

describe('save', () => {
  // Both items start with the thumbnail "old" and must leave with an empty one, the video
  // included.
  it('sends the whole record with every thumbnail emptied and the open project, and pops with the reply', async () => {
    const { state, host } = await opened(record({ mediaList: [media('/a.jpg'), media('/v.mp4')] }));
    await state.submitCurrentFieldPoint();
    const [sent] = host.calls(612);
    expect(sent.projectId).toBe(3);
    expect(sent.data).toMatchObject({ code: 'p-1', isUploadEd: true, from: 'local' });
    expect(((sent.data as HostMap).mediaList as HostMap[]).map((item) => item.base64)).toEqual(['', '']);
    // The page pops with the host's whole reply, whose `data` equals the record that was sent.
    expect(host.navigations).toEqual([
      { kind: 'pop', hasResult: true, result: { code: 200, data: sent.data } },
    ]);
  });

  it('keeps the stored attributes when no template of the type was ever found', async () => {
    const stored = [{ alias: 'kept', value: '1' }];
    const made = editor(record({ buildType: 'HAND', attributes: stored }));
    made.state.initState();
    // `template` stays null for this type, so the test waits for the request and the base rows
    // instead.
    await vi.waitFor(() => expect(made.host.calls(608)).toHaveLength(1));
    await vi.waitFor(() => expect(made.state.base.loaded).toBe(true));
    await made.state.submitCurrentFieldPoint();
    // With no template there is nothing to collect pairs from, and the stored ones must go out
    // unchanged instead of an empty list.
    expect((made.host.calls(612)[0].data as HostMap).attributes).toEqual(stored);
  });

  it('saves once while its host command runs', async () => {
    const held = deferred<HostMap>();
    const { state, host } = await opened(record(), (request) =>
      request.remark === 612 ? held.promise : undefined,
    );
    const first = state.submitCurrentFieldPoint();
    // Awaited while the first save is still held: the second call must return at once, since
    // waiting for the first would hang the test here.
    await state.submitCurrentFieldPoint();
    held.resolve({ code: 200 });
    await first;
    expect(host.calls(612)).toHaveLength(1);
    expect(host.navigations).toHaveLength(1);
  });

  type Answer = (sim: SimulatedHost, request: HostMap) => Promise<HostMap | null> | null;
  // Lets the simulated host stay silent and calls it with a 5 ms limit, so the failure comes from
  // a real timeout and not from a prepared rejection.
  const never: Answer = (sim, request) => {
    sim.setDelay('editFieldPoint', 'never');
    return sim.call(request, { timeoutMs: 5 });
  };
  // The flag tells whether the point counts as stored. A null from the intercept is an answer in
  // its own right; undefined would pass the request on to the simulated host.
  it.each<[string, Answer, boolean]>([
    ['fails the call', () => Promise.reject(new HostCallError('host-error', 'store failed')), false],
    ['never answers (the bridge times out)', never, false],
    ['answers nothing (null): the point is stored', () => null, true],
  ])('when the host %s, the page closes', async (_case, answer, stored) => {
    // The simulated host exists only once `opened` has built it, so the intercept reads this
    // variable late and lets requests through while it is null.
    let sim: SimulatedHost | null = null;
    const { state, host } = await opened(record(), (request) =>
      request.remark === 612 && sim !== null ? answer(sim, request) : undefined,
    );
    sim = host.sim;
    await state.submitCurrentFieldPoint();
    expect(host.stack).toEqual(['opener']);
    // Both outcomes close the page, and `hasResult` separates them: a null answer is passed on as
    // a result, a failed save pops without one.
    expect(host.navigations).toEqual([
      stored
        ? { kind: 'pop', hasResult: true, result: null }
        : { kind: 'pop', hasResult: false, result: undefined },
    ]);
    // Only a failed save is announced, as the page closes either way and the user could not tell
    // otherwise.
    expect(toasts).toEqual(stored ? [] : [FIELD_POINT_NOT_SAVED]);
  });
});
