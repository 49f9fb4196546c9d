/*
 * Checks the field point page state against a signed-in test gateway: what it loads, which ids it
 * refuses, and what a save sends, shows and closes. Most cases go through `loaded`, which builds
 * the state from a JSON route string and waits for the rows, then compare the gateway's received
 * requests, the recorded toasts and the navigations of the test context.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  SEEDED_WORK_POINT_ID,
  WORK_POINT_WITHOUT_COOR_ID,
  workPointGroups,
} from '@dev/gateway/modules/project_site_records';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { fakeTapClock } from '@/test_support/tap_clock';
import { fieldIdOf, fieldRowsOf, FieldDetailsPageState } from './field_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().withKinds;

const gateway = setUpSignedInGateway();

/**
 * An `isBack` left undefined is dropped by `JSON.stringify`, so the page then reads it as false.
 * Waiting for seven rows is skipped for a refused id, because no record would come.
 */
async function loaded(fieldId: unknown, isBack?: boolean) {
  const test = createTestContext();
  const state = new FieldDetailsPageState(test.context, JSON.stringify({ fieldId, isBack }));
  state.initState();
  if (state.fieldId !== null) await vi.waitFor(() => expect(state.rows).toHaveLength(7));
  return { test, state };
}

/**
 * Filters on every call, so a test can count the saves again after each step.
 */
const edits = () =>
  gateway.received.filter((request) => request.path === ProjectManagementPaths.workPointEdit);
const rowOf = (state: FieldDetailsPageState, key: string) => state.rows.find((row) => row.key === key)!;

describe('field point details', () => {
  it('shows the seven rows, the media by kind and the attribute groups in order', async () => {
    const { state } = await loaded(String(SEEDED_WORK_POINT_ID), true);
    expect(gateway.received[0].query).toEqual({ id: String(SEEDED_WORK_POINT_ID) });
    expect(state.rows.map((row) => [row.key, row.type])).toEqual([
      ['经度', 'TEXT'],
      ['纬度', 'TEXT'],
      ['海拔', 'TEXT'],
      ['位置', 'TEXT'],
      ['点名', 'INPUT'],
      ['日期', 'TEXT'],
      ['备注', 'INPUTFIELD'],
    ]);
    expect(state.rows.map((row) => row.value)).toEqual([
      '101.5',
      '36.62',
      '2260',
      '青海省西宁市湟中区北干渠K2+350',
      '北干渠节制闸',
      expect.stringMatching(/^2026-12-20 \d\d:15:30$/),
      '闸门启闭正常',
    ]);
    const { fieldsState, media } = state.baseState;
    const { photoState, videoState, audioState } = media;
    // `toBe` asks for the same array, not an equal one: the save reads the page's rows, so the
    // base tab must edit exactly those.
    expect(fieldsState.dataList).toBe(state.rows);
    // Twelve photos, three of them named in capitals; the report is not shown.
    expect(photoState.titleText).toBe('图片(12张)');
    // The strip shows nine of the twelve photos, and the ninth, index 8, carries the veil "+3" for
    // the 12 - 9 left over. The look list still holds the hidden ones.
    expect(photoState.dataList).toHaveLength(9);
    expect(photoState.veilText(8)).toBe('+3');
    expect(photoState.lookPhotoList.filter((photo) => /JPG$/.test(String(photo.name)))).toHaveLength(3);
    expect(photoState.lookPhotoList[0]).toMatchObject({
      fileUrl: photoState.lookPhotoList[0].thumbUrl,
      previewUrl: photoState.lookPhotoList[0].downloadUrl,
    });
    expect(videoState.dataList.map((file) => file.name)).toEqual(['point_clip.mp4']);
    expect(audioState.dataList.map((file) => [file.name, file.fileUrl === file.downloadUrl])).toEqual([
      ['point_note.mp3', true],
    ]);
    // Two of the four possible groups are expected here; absent ones are skipped without leaving a
    // gap.
    expect(state.attributeList.map((group) => group.key)).toEqual(['结构信息', '尺寸信息']);
  });

  it('shows a point without coordinates with three empty rows and no attributes', async () => {
    const { state } = await loaded(String(WORK_POINT_WITHOUT_COOR_ID));
    expect(state.rows.slice(0, 3).map((row) => row.value)).toEqual(['', '', '']);
    expect(rowOf(state, '点名').value).toBe('渠首取水口');
    expect(state.attributeList).toEqual([]);
    expect(state.baseState.media.photoState.titleText).toBe('图片(暂无)');
  });

  it.each([
    [104, '104'],
    [104.25, '104.25'],
    [-0.5, '-0.5'],
  ])('a coordinate %j reads %j', (lng, text) => {
    // A record with nothing but `lng` is enough, since longitude is row 0 and missing parts do not
    // throw.
    expect(fieldRowsOf({ coor: { lng } })[0].value).toBe(text);
  });

  // Each value fails the whole-number rule in its own way: a letter, a decimal point, no digit at
  // all, no text, and a leading blank.
  it.each([['12a'], ['1.5'], [''], [null], [' 12']])(
    'a fieldId %j asks nothing and saves nothing',
    async (fieldId) => {
      const { state } = await loaded(fieldId, true);
      expect(fieldIdOf(fieldId)).toBeNull();
      await state.submitField();
      // The list covers both halves of the case, as neither `initState` nor `submitField` may
      // reach the gateway.
      expect(gateway.received).toEqual([]);
    },
  );

  it('keeps a typed name across a tab switch and closes with what it sent', async () => {
    const { test, state } = await loaded(String(SEEDED_WORK_POINT_ID), true);
    // Index 4 is the name row, the same position from which `submitField` takes the name.
    state.baseState.fieldsState.textFieldChange('北干渠1号节制闸', 4);
    state.tabClick(1);
    expect(state.tabIndex).toBe(1);
    state.tabClick(0);
    await state.submitField();
    // The route gave the id as text, but the save sends it as a number. The untouched remark is
    // sent along with the new name.
    const sent = { id: SEEDED_WORK_POINT_ID, name: '北干渠1号节制闸', remark: '闸门启闭正常' };
    expect(edits().map((request) => request.body)).toEqual([sent]);
    expect(toasts).toEqual([['修改成功', 'success']]);
    expect(test.navigations).toEqual([{ kind: 'pop', result: sent, hasResult: true }]);
    // Looks into the gateway's store, to show that the edit was kept and not merely answered with
    // success.
    const names = workPointGroups(gateway.store, 1).flatMap((group) =>
      (group.workPoints as { name: string }[]).map((point) => point.name),
    );
    expect(names).toContain('北干渠1号节制闸');
  });

  it('stays after a save when the host opened it', async () => {
    const { test, state } = await loaded(String(WORK_POINT_WITHOUT_COOR_ID), false);
    await state.submitField();
    expect(toasts).toEqual([['修改成功', 'success']]);
    expect(test.navigations).toEqual([]);
  });

  it('shows a refused save and stays; saves nothing before the rows; sends one request for two taps', async () => {
    const laterTap = fakeTapClock();
    const { test, state } = await loaded(String(SEEDED_WORK_POINT_ID), true);
    // An empty string is not replaced by null, so it reaches the gateway, which refuses it with
    // the message expected below.
    rowOf(state, '点名').value = '';
    await state.submitField();
    expect(toasts).toEqual([['点名不能为空', 'warning']]);
    expect(test.navigations).toEqual([]);

    // This state was not initialised, so it has no rows and its save ends early. The count of one
    // below is the refused save from before.
    const early = new FieldDetailsPageState(createTestContext().context, JSON.stringify({ fieldId: '401' }));
    await early.submitField();
    expect(edits()).toHaveLength(1);

    laterTap();
    rowOf(state, '点名').value = '北干渠节制闸';
    // Both calls start before either is answered. One request is added to the refused one, which
    // makes two in all, and the page is popped once.
    await Promise.all([state.submitField(), state.submitField()]);
    expect(edits()).toHaveLength(2);
    expect(test.navigations).toHaveLength(1);
  });
});
