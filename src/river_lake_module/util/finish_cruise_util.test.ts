/*
 * Checks the pure functions that turn a finished patrol into its upload body and a page's data
 * into its start command. No host or gateway takes part: shared fixtures go in, and the results
 * are compared directly. Where key order is part of the contract, both sides are compared as JSON
 * text, because toEqual would accept the keys in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  FinishCruiseUtil,
  independentStartRequest,
  mainPageStartRequest,
  segmentStartRequest,
  ticketCoordinate,
  ticketIdOf,
  ticketStartRequest,
} from './finish_cruise_util';

/**
 * The plain case: an empty `ticketTitle` makes the ticket {} and drops the ticket dates, and a
 * collection without an area adds no `enforceRecord`.
 */
const record = {
  typeE: 'CLEAN',
  descriptionName: '河面漂浮物,岸坡垃圾',
  content: '发现漂浮物',
  lat: 30.5,
  lon: 120.25,
  address: '青龙河南岸',
  instanceId: 'a1b2-c3',
  ticketTitle: '',
  ticketContent: '',
  ticketBeginDate: 1,
  ticketEndDate: 2,
  user: {},
  collectionData: {},
};

const finished = {
  riverId: 101,
  beginTime: '2024-05-01 08:00:00',
  content: '巡河正常',
  path: [{ lat: 1, lng: 2 }],
  duration: 125.9,
  length: 2.37,
  cruiseRecordList: [record],
  mediaList: [],
};

/**
 * The record list is sent as text inside the body, so this string fixes its key order as well.
 * `lon` has become `lng`, and `ele` is a constant 0.
 */
const convertedRecord =
  '[{"classify":"CLEAN","recordTypes":"河面漂浮物,岸坡垃圾","content":"发现漂浮物",' +
  '"coorGcj":{"lat":30.5,"lng":120.25,"ele":0},"address":"青龙河南岸","code":"a1b2-c3","ticket":{}}]';

describe('the upload body of a finished patrol', () => {
  it.each([
    [0, { segmentId: 101 }],
    [1, { segmentId: 101 }],
    [2, { ticketId: 77 }],
  ])('kind %i names its segment or ticket first, then the patrol', (kind, first) => {
    // Ticket id 77 is passed for each kind, but only kind 2 puts it in the body; kinds 0 and 1
    // take `riverId` as the segment.
    const body = FinishCruiseUtil.submitBigCruise(finished, kind, 77);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ...first,
        beginTime: '2024-05-01 08:00:00',
        result: '巡河正常',
        pathGcj: '[{"lat":1,"lng":2}]',
        duration: 125,
        length: 2.37,
        record: convertedRecord,
      }),
    );
  });

  it('gives an empty body for a kind it does not know', () => {
    // Kind 3 returns before the shared fields are written, so not even the begin time appears.
    expect(FinishCruiseUtil.submitBigCruise(finished, 3, 77)).toStrictEqual({});
    expect(FinishCruiseUtil.finishCruise(finished, 0, 0)).toStrictEqual(
      FinishCruiseUtil.submitBigCruise(finished, 0, 0),
    );
  });

  it('writes absent parts as JSON nulls rather than dropping their keys', () => {
    // JSON.stringify drops keys whose value is undefined, so absent values are turned into null
    // first.
    const body = FinishCruiseUtil.submitBigCruise({}, 0, 0);
    expect(Object.keys(body)).toEqual([
      'segmentId',
      'beginTime',
      'result',
      'pathGcj',
      'duration',
      'length',
      'record',
    ]);
    // The fallbacks differ by field: a missing path becomes the text 'null', missing records the
    // text '[]', and a missing duration the number 0.
    expect(body).toMatchObject({ segmentId: null, pathGcj: 'null', record: '[]', duration: 0 });
  });
});

describe('the converted records', () => {
  it('carries a ticket with its title, content, dates and the assignee id', () => {
    // A non-empty title is what switches the full ticket on. Of the user just the id is carried,
    // as `userId`; the name is left out.
    const [converted] = FinishCruiseUtil.submitRecordCruise([
      { ...record, ticketTitle: '护栏修复', ticketContent: '尽快修复', user: { id: 9, name: '张三' } },
    ]);
    expect(JSON.stringify(converted.ticket)).toBe(
      '{"title":"护栏修复","content":"尽快修复","beginDate":1,"endDate":2,"userId":9}',
    );
  });

  // An area of 0 still counts as a measurement, because the code tests for null and undefined and
  // not for a falsy value. A distance alone is not enough.
  it.each([
    ['an empty measurement', {}, undefined],
    ['a measurement without an area', { areaDouble: null, distanceDouble: 3 }, undefined],
    [
      'an area of 0.0',
      { areaDouble: 0.0, distanceDouble: 12.5, collectionPointDicList: [{ lat: 1, lng: 2 }] },
      { enforceBuildArea: 0, maxDistance: 12.5, illegalBuildAreaCoorGcj: [{ lat: 1, lng: 2 }] },
    ],
  ])('with %s has enforceRecord %j', (_name, collectionData, expected) => {
    const [converted] = FinishCruiseUtil.submitRecordCruise([{ ...record, collectionData }]);
    expect(converted.enforceRecord).toStrictEqual(expected);
    // The comparison above cannot tell a missing key from one set to undefined, so the key itself
    // is checked as well.
    expect(Object.keys(converted).includes('enforceRecord')).toBe(expected !== undefined);
  });
});

describe('the start commands', () => {
  // `levelC` appears in none of the expected commands: the builders pick named fields and don't
  // copy the whole segment.
  const segment = { id: 101, name: '青龙河（城关段）', code: 'HD6301030101', levelC: '县级' };

  it.each([
    [
      'the main page',
      mainPageStartRequest(segment),
      {
        remark: 5,
        segmentId: 101,
        segmentName: '青龙河（城关段）',
        lat: 0,
        lng: 0,
        cruiseType: 0,
        ticketId: 0,
        message: '开始日常巡河',
      },
    ],
    [
      'the segment details',
      segmentStartRequest(segment),
      {
        remark: 5,
        complaintId: 0,
        matterHandleId: 0,
        cruiseRecordId: 0,
        waterResourceId: 0,
        code: 'HD6301030101',
        segmentId: 101,
        segmentName: '青龙河（城关段）',
        lat: 0,
        lng: 0,
        cruiseType: 0,
        type: '',
        ticketId: 0,
        message: '开始日常巡河',
      },
    ],
    [
      'the independent list',
      independentStartRequest(),
      {
        remark: 5,
        complaintId: 0,
        matterHandleId: 0,
        cruiseRecordId: 0,
        waterResourceId: 0,
        segmentId: 0,
        segmentName: '自主巡河',
        lat: 0,
        lng: 0,
        cruiseType: 1,
        type: '',
        ticketId: 0,
        message: '开始日常巡河',
      },
    ],
    [
      'the ticket list',
      ticketStartRequest({
        id: 5201,
        segmentId: 201,
        typeC: '问题工单',
        type: 'CRUISE',
        complaintId: 0,
        matterHandleId: 0,
        cruiseRecordId: 5201,
        waterResourceId: 0,
        coorGcj: { lat: 36.62, lng: 101.77 },
      }),
      {
        remark: 5,
        segmentId: 201,
        segmentName: '问题工单',
        complaintId: 0,
        matterHandleId: 0,
        cruiseRecordId: 5201,
        waterResourceId: 0,
        lat: 36.62,
        lng: 101.77,
        cruiseType: 2,
        type: 'CRUISE',
        ticketId: 5201,
        message: '开始工单巡河',
      },
    ],
  ])('of %s carry exactly their keys in order, message last', (_page, request, expected) => {
    // Comparing text makes a moved, missing or additional key fail, even when the values are
    // right.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });

  // '52.5' does read as a number but is not a whole one, so it gives 0, the same as a text that
  // doesn't read at all.
  it.each([
    ['a whole number', 5201, 5201],
    ['a numeric text', '5201', 5201],
    ['a text that is no number', 'T-5201', 0],
    ['a fraction', '52.5', 0],
    ['absent', undefined, 0],
  ])('read a ticket id that is %s the same for the start and the upload', (_name, id, expected) => {
    // Both readings are compared in one go, because a patrol started under one ticket id and
    // uploaded under another would be credited to the wrong ticket.
    const ticket = { id, segmentId: 201, typeC: '问题工单' };
    expect([ticketStartRequest(ticket).ticketId, ticketIdOf(ticket)]).toEqual([expected, expected]);
  });

  // {} is 2 characters as JSON text and falls under the length limit of 4. {"ele":0} passes it,
  // and then each missing coordinate falls back to 0 separately, as the row with one unreadable
  // text also shows.
  it.each([
    ['absent', undefined, { lat: 0, lng: 0 }],
    ['null', null, { lat: 0, lng: 0 }],
    ['an empty map', {}, { lat: 0, lng: 0 }],
    ['numbers', { lat: 36.62, lng: 101.77 }, { lat: 36.62, lng: 101.77 }],
    ['numeric texts', { lat: '12.5', lng: '45.25' }, { lat: 12.5, lng: 45.25 }],
    ['a text that is no number', { lat: '北纬', lng: '45.25' }, { lat: 0, lng: 45.25 }],
    ['a map without the two keys', { ele: 0 }, { lat: 0, lng: 0 }],
  ])('read a ticket coordinate that is %s', (_name, coorGcj, expected) => {
    expect(ticketCoordinate(coorGcj)).toStrictEqual(expected);
  });
});
