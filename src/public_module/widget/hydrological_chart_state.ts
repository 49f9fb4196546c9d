import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';

/**
 * One hydrological chart block: a hidden flag and the series it would draw (labels along the
 * time or distance axis and their values). The blocks show their caption only.
 */
export class HydrologicalChartState {
  hidden: boolean;
  labels: readonly string[] = [];
  values: readonly number[] = [];

  constructor(hidden: boolean) {
    this.hidden = hidden;
    makePageState(this, { labels: observableRef, values: observableRef });
  }

  /** Stores the series and shows the block. */
  loadData(labels: readonly string[], values: readonly number[]): void {
    this.labels = labels;
    this.values = values;
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }
}
