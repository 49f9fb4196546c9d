/**
 * Uploaded patrol records in the demo gateway's store, for the state tests of the record pages.
 * Used by tests only.
 */
import { RIVER_PATROLS, type StoredPatrolRecord } from '@dev/gateway/modules/river_lake_patrol';
import type { RunningGateway } from '@dev/gateway/test_helper';
import { seededUser } from './shell_gateway';

/** Stores a fresh record of an uploaded patrol of the demo user (segment 101); its id. */
export function uploadedRecord(gateway: RunningGateway, fields: Partial<StoredPatrolRecord> = {}): number {
  const id = gateway.store.nextId();
  gateway.store.insert(RIVER_PATROLS, {
    id: gateway.store.nextId(),
    cruiseType: 0,
    segmentId: 101,
    ticketId: null,
    userId: seededUser().id,
    beginTime: Date.now(),
    result: '',
    path: [],
    duration: 60,
    length: 1,
    records: [
      {
        id,
        code: `rec-${id}`,
        classify: 'RIVER_SURFACE',
        recordTypes: '杂物漂浮',
        content: '河面:杂物漂浮',
        coorGcj: { lng: 101.78, lat: 36.62 },
        address: '青龙河（城关段）南岸',
        ticket: null,
        enforceRecord: null,
        ticketId: null,
        matterId: null,
        ...fields,
      },
    ],
    createDate: Date.now(),
  });
  return id;
}
