import { useState, type ReactElement } from 'react';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ToastUtils } from '@/util/toast_utils';
import type { KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import { PatrolDialogFrame } from './patrol_dialog_frame';
import { pickerRecords, type PickerRecord } from './patrol_records';
import { showPatrolDialog } from './show_patrol_dialog';
import { textOf } from '@/util/json_readers';

/** A problem object: `classify`, `classifyC`, `types` (problem types), `selected`. */
export type ProblemObject = PickerRecord;
/** A problem type: `type`, `typeC`, `selected`. */
export type ProblemType = PickerRecord;

/** Step 2 confirmed: the chosen object's types, each with its mark. */
export type DeterminePressed = (types: ProblemType[]) => void;
/** An object was tapped at step 1. */
export type ItemPressed = (index: number) => void;

/**
 * The two-step problem picker: step 1 chooses the problem object, step 2 marks one or more of its
 * problem types, starting with the `ticked` ones marked. There is no way back from step 2; "取消"
 * closes at either step.
 */
export class CustomRecordProblemViewState {
  chosenObject: ProblemObject = {};
  chosenTypes: ProblemType[] = [];
  step: 1 | 2 = 1;
  title = '选择问题对象';
  /** The rows shown: the problem objects at step 1, the chosen object's types at step 2. */
  problemList: PickerRecord[];
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(
    problemList: PickerRecord[],
    private readonly _determinePressed: DeterminePressed,
    private readonly _itemPressed: ItemPressed,
    private readonly _close: () => void,
    private readonly _ticked: readonly ProblemType[] = [],
  ) {
    this.problemList = problemList;
    makePageState<CustomRecordProblemViewState, '_ticked'>(this, {
      chosenObject: observableRef,
      chosenTypes: observableRef,
      problemList: observableRef,
      _ticked: false,
    });
  }

  get rightButtonText(): string {
    return this.step === 1 ? '下一步' : '确定';
  }

  /** The caption of a row: the object's `classifyC` at step 1, the type's `typeC` at step 2. */
  caption(record: PickerRecord): string {
    return textOf(this.step === 1 ? record.classifyC : record.typeC);
  }

  tapRow(index: number): void {
    if (this.step === 1) this._itemPressed(index);
    this.itemClick(index);
  }

  itemClick(index: number): void {
    const record = this.problemList[index];
    if (record === undefined) return;
    if (this.step === 1) {
      this.chosenObject = record;
      for (const object of this.problemList) object.selected = false;
      record.selected = true;
      this.chosenTypes = pickerRecords(record.types);
    } else {
      record.selected = record.selected !== true;
    }
    this.changes.changed();
  }

  /** The right button: "下一步" at step 1, "确定" at step 2. */
  confirm(): void {
    if (this.step === 1) {
      if (textOf(this.chosenObject.classifyC) === '') {
        ToastUtils.showToast('请先选择问题对象', 'warning');
        return;
      }
      this.nextStep();
      return;
    }
    if (!this.problemList.some((type) => type.selected === true)) {
      ToastUtils.showToast('请选择具体问题', 'warning');
      return;
    }
    this._determinePressed(this.problemList);
    this._close();
  }

  cancel(): void {
    this._close();
  }

  nextStep(): void {
    this.step = 2;
    this.title = '选择具体问题';
    this.problemList = this.chosenTypes;
    for (const type of this.problemList) type.selected = this._ticked.includes(type);
    this.changes.changed();
  }
}

export const CustomRecordProblemView = observer(function CustomRecordProblemView({
  determinePressed,
  itemPressed,
  problemList,
  ticked,
  onClose,
}: {
  determinePressed: DeterminePressed;
  itemPressed: ItemPressed;
  problemList: PickerRecord[];
  ticked: readonly ProblemType[];
  onClose: () => void;
}): ReactElement {
  const [state] = useState(
    () => new CustomRecordProblemViewState(problemList, determinePressed, itemPressed, onClose, ticked),
  );
  state.changes.observe();
  return (
    <PatrolDialogFrame
      title={state.title}
      badge={state.step}
      rows={state.problemList.map((record) => ({
        caption: state.caption(record),
        selected: record.selected === true,
      }))}
      onRow={(index) => state.tapRow(index)}
      confirmText={state.rightButtonText}
      onConfirm={() => state.confirm()}
      onCancel={() => state.cancel()}
    />
  );
});

/**
 * Shows the problem picker over the page (a tap outside does not close it); the `ticked` types
 * start marked at step 2.
 */
export function showCustomRecordProblemView(
  determinePressed: DeterminePressed,
  itemPressed: ItemPressed,
  problemList: PickerRecord[],
  ticked: readonly ProblemType[] = [],
): KitDialogHandle {
  return showPatrolDialog((close) => (
    <CustomRecordProblemView
      determinePressed={determinePressed}
      itemPressed={itemPressed}
      problemList={problemList}
      ticked={ticked}
      onClose={close}
    />
  ));
}
