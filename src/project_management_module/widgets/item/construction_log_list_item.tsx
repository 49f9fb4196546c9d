import { textOf, type JsonMap } from '@/util/json_readers';
import { LogCardLines, NO_DATA_TEXT, presentOr, RecordEntryLine } from './offline_draft_list_items';
import './offline_draft_list_items.css';
import './construction_log_list_item.css';

/**
 * A submitted construction or supervision log: its writer, time, phase and finish percent, and
 * the line of its media while they wait in the outbox.
 */
export function ConstructionLogListItem({ record }: { record: JsonMap }) {
  const writer = record.applyUserName;
  return (
    <div className="draft-item log-item">
      <LogCardLines
        title={writer === undefined || writer === null ? NO_DATA_TEXT : `${presentOr(writer, '')}的日志`}
        time={record.createTime}
        phaseName={record.name}
        percent={record.finishPercent}
      />
      <RecordEntryLine id={textOf(record.uuid)} />
    </div>
  );
}
