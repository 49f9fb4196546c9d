import { useState, type ReactElement } from 'react';
import { makePageState } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import {
  showCustomRecordProblemView,
  type ProblemObject,
  type ProblemType,
} from './custom_record_problem_view';
import type { PickerRecord } from './patrol_records';
import './patrol_dialogs.css';
import { textOf } from '@/util/json_readers';

/** Called with a copy of the chosen problem object whose `types` hold only the marked ones. */
export type ProblemChosen = (problem: ProblemObject) => void;

/**
 * The row "类型：" of the add-record page: shows the confirmed object and opens the problem picker.
 * The table stays whole: a reopened picker offers every problem of the object, the confirmed ones
 * marked, so a mis-pick can be corrected.
 */
export class ChooseProblemViewState {
  classifyC = '';
  /** The object tapped at step 1 of the picker on show. */
  chosenObject: ProblemObject | null = null;
  /** The confirmed object and its marked problems, entries of the table itself. */
  confirmed: { readonly object: ProblemObject; readonly types: readonly ProblemType[] } | null = null;

  constructor(
    readonly problemList: PickerRecord[],
    private readonly _callback: ProblemChosen,
  ) {
    makePageState<ChooseProblemViewState, '_callback'>(this, {
      problemList: false,
      chosenObject: observableRef,
      confirmed: observableRef,
      _callback: false,
    });
  }

  /** Clears the object marks and opens the picker over the page. */
  initData(): void {
    for (const object of this.problemList) object.selected = false;
    this.chosenObject = null;
    showCustomRecordProblemView(
      (list) => this.determined(list),
      (index) => this.itemPressed(index),
      this.problemList,
      this.confirmed?.types ?? [],
    );
  }

  itemPressed(index: number): void {
    this.chosenObject = this.problemList[index] ?? null;
  }

  /** The row shows the object only now: a cancelled picker leaves the last confirmed choice. */
  determined(list: ProblemType[]): void {
    const object = this.chosenObject;
    if (object === null) return;
    const types = list.filter((type) => type.selected === true);
    this.confirmed = { object, types };
    this.classifyC = textOf(object.classifyC);
    this._callback({ ...object, types: types.map((type) => ({ ...type })) });
  }
}

export const ChooseProblemView = observer(function ChooseProblemView({
  problemList,
  callback,
}: {
  problemList: PickerRecord[];
  callback: ProblemChosen;
}): ReactElement {
  const [state] = useState(() => new ChooseProblemViewState(problemList, callback));
  return (
    <button type="button" className="choose-problem-row" onClick={() => state.initData()}>
      <span className="choose-problem-label">类型：</span>
      <span className="choose-problem-value">{state.classifyC}</span>
      <RightOutline className="choose-problem-arrow" />
    </button>
  );
});
