import { expect } from 'vitest';
import type { HostMap } from '../src/platform/host_channel';

/**
 * What an operation module's work-order patrol start (104, 804, 904) sends for the demo order
 * "渠首闸门日常巡检": its keys in the order the host reads them, and its two points with the
 * "longitude,latitude" texts turned into {lat, lng}.
 */
export function expectDemoOrderStart(start: HostMap): void {
  expect(Object.keys(start)).toEqual([
    'remark',
    'ticketId',
    'title',
    'content',
    'statusC',
    'beginDate',
    'endTime',
    'shapeIds',
    'target',
    'type',
    'typeC',
    'status',
    'message',
    'anyPoint',
  ]);
  expect(start.anyPoint).toEqual([
    { id: 1, name: '1号节制闸', coor: { lat: '36.6171', lng: '101.7782' } },
    { id: 2, name: '2号分水闸', coor: { lat: '36.6204', lng: '101.7810' } },
  ]);
}
