import { observer } from 'mobx-react-lite';
import type { BusyAction } from '@/platform/busy_action';
import type { OutboxEntry } from '@/service/outbox';
import './record_pending_steps.css';

/** A details page's hold on its record's outbox entry (read while drawn) and its send. */
export interface RecordPendingState {
  readonly entry: OutboxEntry | undefined;
  readonly sending: BusyAction;
  sendMissing(): Promise<void>;
}

/**
 * The line of a submitted record whose steps wait in the outbox, and "重新上传" (sending what is
 * missing) unless one runs now; the button is off while `sending` runs.
 */
export const RecordPendingSteps = observer(function RecordPendingSteps({
  state,
}: {
  state: RecordPendingState;
}) {
  const entry = state.entry;
  const line = entry?.line ?? null;
  if (entry === undefined || line === null) return null;
  return (
    <div className="record-pending">
      <div role="status">{line}</div>
      {!entry.running && (
        <button
          type="button"
          className="record-pending-send"
          disabled={state.sending.busy}
          onClick={() => void state.sendMissing()}
        >
          重新上传
        </button>
      )}
    </div>
  );
});
