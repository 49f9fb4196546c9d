/*
 * Checks the pure readings of host records: the field point counts, the lofting state, the
 * combined "nothing waits" answer and the stored project template. The cases lean on loosely
 * shaped input, such as missing flags, ids as text and partial coordinates, because the readings
 * take unknown values and must not throw on them. The small point fixtures are shared between the
 * summary and the upload state, where the same flag rule applies.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldPointSummary,
  loftingPoints,
  loftingUploaded,
  nothingWaits,
  projectTemplate,
} from './project_management_records';

const flagged = { isUploadEd: true, mediaList: [{}, {}] };
const unflagged = { isUploadEd: false, mediaList: [{}] };
/**
 * Has neither flag nor media list, so it counts as waiting and adds 0 to the media sum.
 */
const unmarked = { code: 'old' };

describe('field point summary', () => {
  // Media are summed over all points, waiting or not: `flagged` brings 2 and `unflagged` 1, giving
  // 3, while only the second of them waits.
  it.each([
    ['no points', [], { fieldPointNumber: 0, toUploadNumber: 0, mediaNumber: 0 }],
    ['flagged only', [flagged], { fieldPointNumber: 1, toUploadNumber: 0, mediaNumber: 2 }],
    ['a false flag waits', [flagged, unflagged], { fieldPointNumber: 2, toUploadNumber: 1, mediaNumber: 3 }],
    ['a missing flag waits', [unmarked, flagged], { fieldPointNumber: 2, toUploadNumber: 1, mediaNumber: 2 }],
    [
      'a text "true" is no flag',
      [{ isUploadEd: 'true' }],
      { fieldPointNumber: 1, toUploadNumber: 1, mediaNumber: 0 },
    ],
  ])('%s', (_case, points, summary) => {
    expect(fieldPointSummary(points)).toEqual(summary);
  });
});

describe('lofting state of project 7', () => {
  // `entries` sets the length of the point list, so the length read back shows which record was
  // picked.
  const record = (projectId: unknown, isUploadEd: unknown, entries = 0) => ({
    projectId,
    isUploadEd,
    loftingDictionaryList: Array.from({ length: entries }, (_, index) => ({ code: `l${index}` })),
  });
  // Position in the array decides, not the flag: with a waiting record of 2 points followed by an
  // uploaded one of 0, the answer is uploaded with 0 points. Records of other projects are passed
  // over, and no match counts as uploaded.
  it.each([
    ['no record', [], true, 0],
    ['another project only', [record(8, false, 2)], true, 0],
    ['one not uploaded', [record(7, false, 1)], false, 1],
    ['the later of two decides (uploaded)', [record(7, false, 2), record(7, true, 0)], true, 0],
    ['the later of two decides (waiting)', [record(7, true, 0), record(7, false, 3)], false, 3],
    ['an id as text matches', [record('7', false, 1)], false, 1],
  ])('%s', (_case, records, uploaded, points) => {
    expect(loftingUploaded(records, 7)).toBe(uploaded);
    expect(loftingPoints(records, 7)).toHaveLength(points);
  });
});

describe('upload state', () => {
  // Both halves must hold. The third case fails on the point alone, as no lofting record counts as
  // uploaded; the fourth fails on the lofting alone.
  it.each([
    ['nothing stored', [], [], true],
    ['all points flagged, no lofting', [], [flagged], true],
    ['a point without its flag', [], [flagged, unmarked], false],
    ['lofting not uploaded, points flagged', [{ projectId: 7, isUploadEd: false }], [flagged], false],
  ])('%s', (_case, lofting, points, expected) => {
    expect(nothingWaits(lofting, 7, points)).toBe(expected);
  });
});

describe('project template', () => {
  // Carries a `code` that the template leaves out, and an `instanceId` that it stores as
  // `projectInstanceId`.
  const row = {
    instanceId: 'proj-0007',
    typeC: '水库工程',
    id: 7,
    modifiedDate: 1766111400000,
    name: '南门峡水库灌区节水改造工程',
    code: 'XM-2026-007',
  };
  it('keeps the host key order and the row values, with the user', () => {
    const template = projectTemplate({ ...row, coordinate: { lat: 36.6, lng: 101.7, ele: 2260 } }, 1001);
    // The order is checked on the key array because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(template)).toEqual([
      'name',
      'isStorage',
      'modifiedDate',
      'id',
      'coordinate',
      'typeC',
      'userId',
      'projectInstanceId',
    ]);
    expect(template).toEqual({
      name: '南门峡水库灌区节水改造工程',
      isStorage: true,
      modifiedDate: 1766111400000,
      id: 7,
      coordinate: { lat: 36.6, lng: 101.7, ele: 2260 },
      typeC: '水库工程',
      userId: 1001,
      projectInstanceId: 'proj-0007',
    });
  });

  // A coordinate is kept whole or not at all: one missing or null half, or anything but a map,
  // gives 0.
  it.each([
    ['no coordinate', undefined],
    ['without lat', { lng: 101.7 }],
    ['without lng', { lat: 36.6 }],
    ['a null lat', { lat: null, lng: 101.7 }],
    ['a text', '36.6,101.7'],
  ])('stores the coordinate 0 with %s', (_case, coordinate) => {
    expect(projectTemplate({ ...row, coordinate }, 1001).coordinate).toBe(0);
  });
});
