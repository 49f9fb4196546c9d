/*
 * Checks the pages that edit a stored construction or supervision draft. A page is built from the
 * draft's JSON text; it fills its form, splits the media into photos, videos and the rest, and
 * reads each photo's picture from the host with command 21. Saving validates the form, writes the
 * draft back with 640 or 637 and closes the page with a result, which the draft box takes as the
 * sign to read again. The tests hold or alter single host answers to show that neither slow nor
 * missing pictures block or spoil a save.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import type { JsonMap } from '@/util/json_readers';
import { OfflineSupervisionLogEditPageState } from '../supervision_log/page/offline_supervision_log_edit_page_state';
import { SupervisionLogCreatePageState } from '../supervision_log/page/supervision_log_create_page_state';
import { ConstructionLogCreatePageState } from './page/construction_log_create_page_state';
import { OfflineConstructionLogEditPageState } from './page/offline_construction_log_edit_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { setClock } from '@/test_support/fixed_clock';

const toasts = recordToasts().tagged;

setUpSignedInGateway();
// The drafts below belong to user 999, so a saved userId of 1001 proves that the page writes the
// signed-in user rather than the stored one.
beforeAll(() => {
  Control.userId = 1001;
});

/**
 * base64 is empty as in a stored draft: the picture is read when the page opens and is not part of
 * what is saved.
 */
const medium = (name: string): JsonMap => ({
  mediaPath: `/sim-host/media/${name}`,
  base64: '',
  mediaInstanceId: 'edit-1',
});
const PHOTO = medium('IMG_a.jpeg');
const SECOND_PHOTO = medium('IMG_b.jpg');
const VIDEO = medium('VID_a.mp4');
/**
 * Neither a photo nor a video, so it appears in no strip; it still has to survive a save.
 */
const NO_KIND = medium('NOTE_a.dat');

/** A construction draft of project 1 stored by another session of the demo user. */
function constructionDraft(overrides: JsonMap = {}): JsonMap {
  return {
    choosedPhase: { name: '土方开挖', id: 1211, disable: false, materials: [] },
    finishPercent: '40',
    materials: '[{"name":"水泥","unit":"t","quality":"合格","value":"3"}]',
    mechanicalEquipment: '[{"name":"挖掘机","number":"1","fault":""}]',
    peoplesUser: '[{"name":"施工员","number":"3"},{"name":"安全员","number":"1"}]',
    userId: 999,
    remark: '旧备注',
    uuid: 'edit-1',
    weather: '晴、20℃',
    mediaList: [],
    projectId: 1,
    date: Date.UTC(2026, 11, 1),
    ...overrides,
  };
}

function supervisionDraft(overrides: JsonMap = {}): JsonMap {
  return {
    choosedPhase: { name: '土方开挖', id: 2211, disable: false, materials: [] },
    finishPercent: '60',
    mechanicalEquipment: '挖掘机2台',
    peoplesUser: '施工员5人',
    qualitySafety: '合格',
    questionDeal: '无',
    remark: '',
    uuid: 'edit-2',
    weather: '多云、12℃',
    mediaList: [],
    userId: 999,
    projectId: 2,
    date: Date.UTC(2026, 11, 1),
    ...overrides,
  };
}

type EditState = OfflineConstructionLogEditPageState | OfflineSupervisionLogEditPageState;

/**
 * Builds the page over its own simulated host. A draft given as a string is passed on unchanged,
 * which lets a test open the page with text that is no draft at all.
 */
function open<T extends EditState>(
  make: (context: ReturnType<typeof projectHost>['context'], text: string) => T,
  draft: JsonMap | string,
  intercept?: Intercept,
) {
  const host = projectHost({ intercept });
  const state = make(host.context, typeof draft === 'string' ? draft : JSON.stringify(draft));
  state.initState();
  return { host, state };
}

const construction = (draft: JsonMap | string = constructionDraft(), intercept?: Intercept) =>
  open((context, text) => new OfflineConstructionLogEditPageState(context, text), draft, intercept);
const supervision = (draft: JsonMap | string = supervisionDraft(), intercept?: Intercept) =>
  open((context, text) => new OfflineSupervisionLogEditPageState(context, text), draft, intercept);

const paths = (list: readonly JsonMap[]) => list.map((item) => item.mediaPath);

describe('draft edit pages: the stored media', () => {
  it.each([
    ['a ".jpeg" photo, a video and one of no kind', [PHOTO, VIDEO, NO_KIND], [PHOTO], [VIDEO]],
    ['two photos', [SECOND_PHOTO, PHOTO], [SECOND_PHOTO, PHOTO], []],
    ['no photo', [VIDEO, NO_KIND], [], [VIDEO]],
  ])('%s: pictures read one by one, the photo strip drawn once', async (_name, stored, photos, videos) => {
    const { host, state } = construction(constructionDraft({ mediaList: stored }));
    // An empty pendingPhotos marks the end of the picture reading; the strip and the base64 values
    // are only checked after that.
    await vi.waitFor(() => expect(state.media.pendingPhotos).toEqual([]));
    // Command 21 goes out once per photo in stored order. The video and the medium of no kind
    // cause no picture read.
    expect(host.calls(21).map((call) => call.filePath)).toEqual(paths(photos));
    expect(paths(state.media.photoState.dataList)).toEqual(paths(photos));
    expect(state.media.photoList.every((photo) => String(photo.base64) !== '')).toBe(true);
    expect(paths(state.media.videoState.dataList)).toEqual(paths(videos));
  });

  it('shows the videos before command 20 answers and the photos only after the last picture', async () => {
    const second = deferred<HostMap | null>();
    // Command 20 gets a promise that never settles, and the second picture waits for the test, so
    // each stage of the loading can be looked at on its own.
    const { host, state } = construction(
      constructionDraft({ mediaList: [PHOTO, SECOND_PHOTO, VIDEO] }),
      (r) =>
        r.remark === 20
          ? new Promise<never>(() => {})
          : r.filePath === SECOND_PHOTO.mediaPath
            ? second.promise
            : undefined,
    );
    // Checked right after initState without waiting: the videos need no host answer.
    expect(paths(state.media.videoState.dataList)).toEqual([VIDEO.mediaPath]);
    await vi.waitFor(() => expect(host.calls(21)).toHaveLength(2));
    // The first picture has been read, since the second is already asked for, yet the strip stays
    // empty until the last one is in.
    expect(state.media.photoState.dataList).toEqual([]);
    second.resolve({ base64: 'QUJD' });
    await vi.waitFor(() => expect(paths(state.media.photoState.dataList)).toHaveLength(2));
  });

  it('goes on past a photo the host gives no picture for', async () => {
    // An empty map is an answer without a picture. The photo keeps its empty base64 and its place
    // in the list, and the next one is still read.
    const { host, state } = construction(constructionDraft({ mediaList: [PHOTO, SECOND_PHOTO] }), (r) =>
      r.filePath === PHOTO.mediaPath ? {} : undefined,
    );
    await vi.waitFor(() => expect(state.media.photoState.dataList).toHaveLength(2));
    expect(host.calls(21)).toHaveLength(2);
    expect(state.media.photoList.map((photo) => photo.base64 !== '')).toEqual([false, true]);
  });

  it('saves every medium, photos without their pictures, the one of no kind last, even before the pictures arrive', async () => {
    // The pictures never arrive, so the save cannot depend on them. The stored order NO_KIND,
    // VIDEO, PHOTO comes back as photo, video, no kind, because the page saves group by group.
    const { host, state } = construction(constructionDraft({ mediaList: [NO_KIND, VIDEO, PHOTO] }), (r) =>
      r.remark === 21 ? new Promise<never>(() => {}) : undefined,
    );
    await state.saveDraft();
    const saved = (host.calls(640)[0].data as JsonMap).mediaList as JsonMap[];
    expect(saved).toEqual([PHOTO, VIDEO, NO_KIND]);
  });
});

describe('draft edit pages: the form', () => {
  // Two rules are checked independently: at most 100, and at most two decimals. 150.5 breaks the
  // first, 99.999 the second and 150.555 both, giving two warnings in that order. Any breach
  // clears the field, while 99.99 is kept as typed.
  it.each([
    ['150.5', ['完成量不能大于100%'], ''],
    ['150.555', ['完成量不能大于100%', '完成量输入不正确'], ''],
    ['99.99', [], '99.99'],
    ['99.999', ['完成量输入不正确'], ''],
  ])('finish percent %j warns %j in the disasters look on both pages', (text, warnings, kept) => {
    for (const { state } of [construction(), supervision()]) {
      state.finishPercentChanged(text);
      expect(state.finishPercent).toBe(kept);
    }
    const shown = warnings.map((warning) => `disasters:${warning}`);
    // Both pages write into the same toast record, so the expected warnings appear twice,
    // construction first.
    expect(toasts).toEqual([...shown, ...shown]);
  });

  it('starts from the draft: its phase, texts, weather and rows; a rows text that is no JSON list gives none', () => {
    // The materials text is valid JSON but a map, the equipment text is no JSON; both give an
    // empty table instead of an error, and the people rows beside them still load.
    const { state } = construction(
      constructionDraft({ materials: '{"name":"水泥"}', mechanicalEquipment: 'x' }),
    );
    expect(state.stage.phaseName).toBe('土方开挖');
    expect([state.finishPercent, state.remark, state.weatherText, state.uuid]).toEqual([
      '40',
      '旧备注',
      '晴、20℃',
      'edit-1',
    ]);
    expect(state.materials.rows).toEqual([]);
    expect(state.equipment.rows).toEqual([]);
    expect(state.personnel.rows.map((row) => row.name)).toEqual(['施工员', '安全员']);
    expect(supervision().state.reports).toEqual({
      qualitySafety: '合格',
      questionDeal: '无',
      peoplesUser: '施工员5人',
      mechanicalEquipment: '挖掘机2台',
    });
  });

  it('stores a construction draft in place with 640 "编辑离线施工日志", without a person who lost the number', async () => {
    const { host, state } = construction();
    // A blank number takes the second person out of the saved list, although the row is still in
    // the form.
    state.personnel.rows[1].number = ' ';
    const now = new Date(2026, 11, 28, 9, 30, 15);
    // The clock is fixed because the saved date is the moment of saving, not the date the draft
    // came with.
    setClock(now);
    await state.saveDraft();
    const [stored] = host.calls(640);
    expect([stored.message, stored.operationType]).toEqual(['编辑离线施工日志', 'edit']);
    const data = stored.data as JsonMap;
    // The create page's draft serves as the model: both pages have to store the same keys in the
    // same order, so a draft looks alike whichever page wrote it.
    const created = new ConstructionLogCreatePageState(host.context, null)._draftData();
    expect(Object.keys(data)).toEqual(Object.keys(created));
    expect(data).toMatchObject({ uuid: 'edit-1', weather: '晴、20℃', projectId: 1, userId: 1001 });
    expect(JSON.parse(String(data.peoplesUser))).toEqual([{ name: '施工员', number: '3' }]);
    expect(Number(data.date)).toBe(now.getTime());
    expect(host.sim.readStore('constructionLogs').filter((draft) => draft.uuid === 'edit-1')).toHaveLength(1);
    // The empty map matters: the draft box reads again on any result that is not null or
    // undefined.
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });

  it('stores a supervision draft with 637 and the operation "edit", in the create page\'s draft order', async () => {
    const { host, state } = supervision();
    await state.saveDraft();
    const [stored] = host.calls(637);
    // The message is the one for storing a supervision draft, so operationType is what marks this
    // request as an edit.
    expect([stored.message, stored.operationType]).toEqual(['存储离线监理日志', 'edit']);
    const created = new SupervisionLogCreatePageState(host.context, null)._draftData();
    expect(Object.keys(stored.data as JsonMap)).toEqual(Object.keys(created));
    expect(stored.data).toMatchObject({ uuid: 'edit-2', weather: '多云、12℃', projectId: 2, userId: 1001 });
  });

  // Each case fails a different check before anything is sent. "[1]" is valid JSON but no map, so
  // the form starts without a phase and the save stops at the missing phase.
  it.each([
    [
      'a blank equipment report',
      () => supervision(supervisionDraft({ mechanicalEquipment: ' ' })),
      '请填写机械设备数量情况',
    ],
    ['no counted person', () => construction(constructionDraft({ peoplesUser: '[]' })), '人员到位为必填项'],
    ['a draft that is no map', () => construction('[1]'), '请先选择工程阶段'],
  ])('stores nothing for %s', async (_name, make, toast) => {
    const { host, state } = make();
    await state.saveDraft();
    expect(toasts).toEqual([`disasters:${toast}`]);
    // Neither save command went out, and the page stays open for the user to correct the form.
    expect([...host.calls(640), ...host.calls(637)]).toEqual([]);
    expect(host.navigations).toEqual([]);
  });

  it('sends once while "保存" runs; the back arrow leaves without a result', async () => {
    const held = deferred<HostMap>();
    const { host, state } = construction(constructionDraft(), (r) =>
      r.remark === 640 ? held.promise : undefined,
    );
    const first = state.saveDraft();
    // Returns while the first save is still held, without a request of its own; otherwise the test
    // would hang here.
    await state.saveDraft();
    held.resolve({});
    await first;
    expect(host.calls(640)).toHaveLength(1);
    const other = supervision();
    other.state.back();
    // A pop without a result tells the draft box that nothing changed, so it does not read again.
    expect(other.host.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
