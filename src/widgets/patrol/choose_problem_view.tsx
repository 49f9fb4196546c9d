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

/** Called with the chosen problem object, its `types` cut down to the marked ones. */
export type ProblemChosen = (problem: ProblemObject) => void;

/** The row "类型：" of the add-record page: shows the chosen object and opens the problem picker. */
export class ChooseProblemViewState {
  classifyC = '';
  chosenObject: ProblemObject | null = null;
  types: ProblemType[] = [];

  constructor(
    readonly problemList: PickerRecord[],
    private readonly _callback: ProblemChosen,
  ) {
    makePageState<ChooseProblemViewState, '_callback'>(this, {
      problemList: false,
      chosenObject: observableRef,
      types: observableRef,
      _callback: false,
    });
  }

  /** Clears the object marks and opens the picker over the page. */
  _initData(): void {
    for (const object of this.problemList) object.seleced = false;
    showCustomRecordProblemView(
      (list) => this._determined(list),
      (index) => this._itemPressed(index),
      this.problemList,
    );
  }

  /** At step 1 the row shows the tapped object at once, even if the picker is then cancelled. */
  _itemPressed(index: number): void {
    const object = this.problemList[index];
    if (object === undefined) return;
    this.chosenObject = object;
    this.classifyC = textOf(object.classifyC);
  }

  _determined(list: ProblemType[]): void {
    this.types = list.filter((type) => type.seleced === true);
    const object = this.chosenObject;
    if (object === null) return;
    object.types = this.types;
    this._callback(object);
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
    <button type="button" className="choose-problem-row" onClick={() => state._initData()}>
      <span className="choose-problem-label">类型：</span>
      <span className="choose-problem-value">{state.classifyC}</span>
      <RightOutline className="choose-problem-arrow" />
    </button>
  );
});
