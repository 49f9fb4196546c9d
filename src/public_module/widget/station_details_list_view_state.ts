import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';

/** One row of the station's details: its label and its value, both texts. */
export interface StationDetailRow {
  readonly key: string;
  readonly value: string;
}

/** The detail list's rows and hidden flag, created and kept by the station page. */
export class StationDetailsListViewState {
  dataList: readonly StationDetailRow[];
  hidden = false;

  constructor(dataList: readonly StationDetailRow[]) {
    this.dataList = dataList;
    makePageState(this, { dataList: observableRef });
  }

  /** Hides (true) or shows (false) the list. */
  controlHiddenShowListview(hidden: boolean): void {
    this.hidden = hidden;
  }
}
