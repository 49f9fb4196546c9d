import { useState } from 'react';
import { RECORD_FOR_EVENT } from '@dev/gateway/modules/river_lake_record_ids';

/**
 * The river-and-lake pages the host opens for stored records and tickets, each opened as the
 * host would with the stored user's token; the record and ticket ids are typed in (seeded ones
 * by default).
 */
export function RiverLakeHostEntries({ prepare }: { prepare: () => Promise<void> }) {
  const [recordId, setRecordId] = useState(String(RECORD_FOR_EVENT));
  const [problemId, setProblemId] = useState('5201');
  const [temporaryId, setTemporaryId] = useState('5904');
  const withHost = (open: (host: NonNullable<typeof window.__simHost>) => void) => () =>
    void prepare().then(() => {
      if (window.__simHost !== undefined) open(window.__simHost);
    });
  const entry = (label: string, value: string, onValue: (text: string) => void, open: () => void) => (
    <li key={label}>
      <input
        aria-label={`${label}编号`}
        value={value}
        size={8}
        onChange={(event) => onValue(event.target.value)}
      />{' '}
      <button type="button" onClick={open}>
        {label}
      </button>
    </li>
  );
  return (
    <ul style={{ padding: 20, lineHeight: 2.4, fontSize: 16 }}>
      {entry(
        '巡河记录详情',
        recordId,
        setRecordId,
        withHost((host) => host.openRecordDetails(recordId)),
      )}
      {entry(
        '问题工单详情',
        problemId,
        setProblemId,
        withHost((host) => host.openProblemTicket(problemId)),
      )}
      {entry(
        '临时工单详情',
        temporaryId,
        setTemporaryId,
        withHost((host) => host.openTemporaryTicket(Number(temporaryId))),
      )}
      <li>
        <button type="button" onClick={withHost((host) => host.openLocalRecordDetails())}>
          本地巡河记录详情
        </button>
      </li>
    </ul>
  );
}
