/*
 * Checks two read-only pages of an acceptance against a recorded gateway and host: the details
 * with their approval steps, and a single step with its files. The details page takes an id from
 * its route map, asks the gateway for the record and passes a chosen step on as the next page's
 * route map. The step page gets its files inside that map and sorts them into photos, videos,
 * recordings and a Word file after a delay begun by `initState`. The helpers build a state without
 * starting it, so each test decides what runs and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { createTestContext } from '@/test_support/page_harness';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ApprovalDetailsPageState, FILES_DELAY_MS } from './approval_details_page_state';
import { ProjectAcceptancePendingDetailsPageState } from './project_acceptance_pending_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Plain texts, without the "app:" tag that the `tagged` list of the other tests carries.
 */
const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// Some tests install fake timers; left in place, they would stall any later test that waits for
// real time.
afterEach(() => {
  vi.useRealTimers();
});

function details(map: string | null) {
  const test = createTestContext();
  const state = new ProjectAcceptancePendingDetailsPageState(test.context, map);
  return { ...test, state };
}

/**
 * The thumbnail and download addresses differ on purpose, so that an assertion can tell which of
 * them ended up in `fileUrl`. `extra` is spread last and therefore wins over the defaults.
 */
const file = (name: string, extra: JsonMap = {}) => ({
  name,
  thumbUrl: `http://oss/${name}?thumb`,
  downloadUrl: `http://oss/${name}`,
  ...extra,
});

function step(status: string, files: unknown[]) {
  const test = createTestContext();
  const state = new ApprovalDetailsPageState(
    test.context,
    JSON.stringify({ status, statusC: '审批中', files }),
  );
  return { ...test, state };
}

describe('acceptance details', () => {
  it('reads the acceptance once by its id, with its steps', async () => {
    const { state } = details(JSON.stringify({ id: 7104, status: 'dsp' }));
    await state._getAcceptanceDetails();
    expect(state.record).toMatchObject({ constructionName: '场地压实', statusC: '待审批' });
    expect(state.approvals.map((each) => each.status)).toEqual(['confirmed', 'pending', 'dsp']);
    // The id is a number in the route map and text in the query. Comparing the whole list also
    // proves that a single request was made.
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      [ProjectManagementPaths.acceptance, { id: '7104' }],
    ]);
  });

  // Covers no map, cut-off JSON and valid JSON without an `id`; each must end quietly instead of
  // throwing or asking with an undefined id.
  it.each([null, '{"id":', '{"name":"x"}'])('asks for nothing with the route map %j', async (map) => {
    const { state } = details(map);
    await state._getAcceptanceDetails();
    expect([gateway.received, state.approvals]).toEqual([[], []]);
  });

  it.each([
    ['dsp', 0],
    ['pending', 1],
    ['confirmed', 1],
  ])('opens a step in %s: %i pages', (status, opened) => {
    // The route map needs no more than an id here, because the step to open is passed in directly.
    const { state, navigations } = details('{"id":1}');
    state.lookApprovalDetails({ status, typeC: '监理' });
    expect(navigations).toHaveLength(opened);
    if (opened === 1 && navigations[0].kind === 'push') {
      const url = new URL(navigations[0].path, 'app:/');
      expect(url.pathname).toBe('/approvalDetailsPage');
      expect(JSON.parse(url.searchParams.get('requestMapString') ?? '')).toEqual({ status, typeC: '监理' });
    }
  });
});

describe('approval step', () => {
  it('sorts the files a second after opening: nine photo tiles of all, kinds by the kit rule, the last Word file', () => {
    // Fake timers have to be in place before `initState`, or the delay would be scheduled on the
    // real clock and advancing would not fire it.
    vi.useFakeTimers();
    const photos = Array.from({ length: 11 }, (_, index) => file(`p${index + 1}.jpg`));
    const { state } = step('pending', [
      ...photos,
      file('CLOSEUP.JPG'),
      file('pour.mp4'),
      file('talk.mp3'),
      file('first.docx', { previewUrl: 'http://oss/first' }),
      file('minutes.pdf'),
      file('LAST.DOCX', { previewUrl: 'http://oss/last' }),
    ]);
    state.initState();
    expect(state.media.photoState.lookPhotoList).toEqual([]);
    vi.advanceTimersByTime(FILES_DELAY_MS);
    // Eleven numbered photos and CLOSEUP.JPG make 12. The grid holds 9 of them, and its last tile,
    // index 8, is veiled with 12 - 9 = "+3"; the viewer's list keeps all 12.
    expect(state.media.photoState.dataList).toHaveLength(9);
    expect(state.media.photoState.lookPhotoList).toHaveLength(12);
    expect(state.media.photoState.titleText).toBe('图片(12张)');
    expect(state.media.photoState.veilText(8)).toBe('+3');
    // A photo shows its thumbnail and opens the full download, whereas the video and the recording
    // below take the download address as `fileUrl`. The upper-case extension counts as a photo
    // too.
    expect(state.media.photoState.lookPhotoList[11]).toMatchObject({
      name: 'CLOSEUP.JPG',
      fileUrl: 'http://oss/CLOSEUP.JPG?thumb',
      previewUrl: 'http://oss/CLOSEUP.JPG',
    });
    expect(state.media.videoState.dataList).toEqual([
      { ...file('pour.mp4'), fileUrl: 'http://oss/pour.mp4' },
    ]);
    expect(state.media.audioState.dataList.map((each) => each.fileUrl)).toEqual(['http://oss/talk.mp3']);
    // With two Word files the later one replaces the earlier, and minutes.pdf turns up in none of
    // the kinds.
    expect(state.wordState.name).toBe('LAST.DOCX');
    expect(state.showsWord).toBe(true);
  });

  it('sorts nothing once the page closed before the second', () => {
    vi.useFakeTimers();
    const { state } = step('pending', [file('a.jpg')]);
    state.initState();
    // Closing must cancel or disarm the pending delay; the clock then passes the full time to show
    // that nothing is sorted into a closed page.
    state.dispose();
    vi.advanceTimersByTime(FILES_DELAY_MS);
    expect(state.media.photoState.lookPhotoList).toEqual([]);
  });

  it('leaves the Word row out of a confirmed step, and shows empty lists without files', () => {
    const { state } = step('confirmed', []);
    // Called directly, so no timer is involved.
    state._finishMediaList([]);
    expect([state.showsWord, state.media.photoState.titleText, state.wordState.name]).toEqual([
      false,
      '图片(暂无)',
      '',
    ]);
  });

  it.each([
    [{ name: 'a.docx', previewUrl: 'https://oss/a' }, 1, []],
    [{ name: 'a.docx' }, 0, ['文件暂时无法预览']],
    [{ name: 'a.docx', previewUrl: 'file:///etc/passwd' }, 0, ['文件暂时无法预览']],
  ])('previews the Word file %j through the host: %i commands', (record, sent, warnings) => {
    const { state, hostCalls } = step('pending', []);
    state.wordState.loadData(record);
    // A record without `previewUrl` and one with a `file:` address both end in the warning and
    // send no command; the https address is passed on.
    state.wordState.lookFile();
    expect(toasts).toEqual(warnings);
    expect(hostCalls).toHaveLength(sent);
    if (sent === 1) {
      // Pins the key names and their order, including the spelling `richMeidaType`, which the host
      // receives as it stands.
      expect(Object.keys(hostCalls[0])).toEqual([
        'remark',
        'message',
        'richMeidaType',
        'fileUrl',
        'fileName',
      ]);
      expect(hostCalls[0]).toMatchObject({
        remark: 18,
        richMeidaType: 'url',
        fileUrl: 'https://oss/a',
        fileName: 'a.docx',
      });
    }
  });
});
