import { useState, type ReactElement } from 'react';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import type { KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import { PatrolDialogFrame } from './patrol_dialog_frame';
import type { PickerRecord } from './patrol_records';
import { showPatrolDialog } from './show_patrol_dialog';
import { textOf } from '@/util/json_readers';

/** A segment record of the nearby-segment query: `name`, and the mark `selected` the dialog writes. */
export type SegmentRecord = PickerRecord;

/** Called by the confirm button with the chosen row's index, or `null` when no row was tapped. */
export type SegmentChosen = (index: number | null) => void;

/**
 * The segment picker's state. It starts afresh each time the dialog is shown; only the `selected`
 * marks stay, in the caller's records.
 */
export class CustomNearRiverSegmentDialogState {
  readonly title = '附近河湖段列表';
  chosenIndex: number | null = null;
  confirmText = '请选择河湖段';
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(
    readonly segments: readonly SegmentRecord[],
    private readonly _callback: SegmentChosen,
    private readonly _close: () => void,
  ) {
    makePageState(this, { segments: false });
  }

  tapRow(index: number): void {
    this.chosenIndex = index;
    this.confirmText = '开始巡河';
    this.segments.forEach((segment, at) => {
      segment.selected = at === index;
    });
    this.changes.changed();
  }

  /** Hands the choice to the caller; the dialog stays open (the caller closes it). */
  confirm(): void {
    this._callback(this.chosenIndex);
  }

  cancel(): void {
    this._close();
  }
}

export const CustomNearRiverSegmentDialog = observer(function CustomNearRiverSegmentDialog({
  segments,
  callback,
  onClose,
}: {
  segments: readonly SegmentRecord[];
  callback: SegmentChosen;
  onClose: () => void;
}): ReactElement {
  const [state] = useState(() => new CustomNearRiverSegmentDialogState(segments, callback, onClose));
  state.changes.observe();
  return (
    <PatrolDialogFrame
      title={state.title}
      rows={state.segments.map((segment) => ({
        caption: textOf(segment.name),
        selected: segment.selected === true,
      }))}
      onRow={(index) => state.tapRow(index)}
      confirmText={state.confirmText}
      onConfirm={() => state.confirm()}
      onCancel={() => state.cancel()}
    />
  );
});

/**
 * Shows the nearby-segment picker (a tap outside does not close it). The caller closes it through
 * the handle once it accepted a choice. Every entry must be a map: the index handed back is the
 * position in `segments`.
 */
export function showCustomNearRiverSegmentDialog(
  segments: readonly SegmentRecord[],
  callback: SegmentChosen,
): KitDialogHandle {
  return showPatrolDialog((close) => (
    <CustomNearRiverSegmentDialog segments={segments} callback={callback} onClose={close} />
  ));
}
