import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { ABSENT_TEXT } from '@/util/shown_text';
import './custom_key_value_list_view.css';

/** One row: `key` is the label, `value` is shown by its text form. */
export type KeyValueRow = { key?: unknown; value?: unknown } & Record<string, unknown>;

/** The value that marks the law-enforcement row, whose tap opens the record's map in the host. */
export const LAW_ENFORCEMENT_VALUE = '行政执法';

/** Labels whose rows are drawn as a label over a bordered text block (matched exactly). */
export const BLOCK_LABELS: readonly string[] = Object.freeze([
  '文字描述:',
  '事件内容:',
  '工单内容:',
  '主要问题描述:(必填项)',
  '解决方案:(必填项)',
  '遗留问题:',
  '有关单位评价:(请客观公正填写)',
  '备注:',
]);

/** The text form of a row's label or value; an absent one (undefined or null) reads "--". */
export function keyValueText(value: unknown): string {
  return value === null || value === undefined ? ABSENT_TEXT : String(value);
}

/**
 * The rows and visibility of a key/value view, created and kept by the page, plus the
 * law-enforcement record of the "行政执法" row.
 */
export class CustomKeyValueListViewState {
  dataList: KeyValueRow[];
  isHiddenListView: boolean;
  readonly blockLabels = BLOCK_LABELS;
  private _lawRecord: Record<string, unknown> | null = null;

  constructor(
    private readonly _context: PageContext,
    dataList: KeyValueRow[] = [],
    isHiddenListView = false,
  ) {
    this.dataList = dataList;
    this.isHiddenListView = isHiddenListView;
    makePageState<CustomKeyValueListViewState, '_lawRecord'>(this, {
      dataList: observableRef,
      blockLabels: false,
      _lawRecord: false,
    });
  }

  /** Shows `list` and the view. */
  loadData(list: KeyValueRow[]): void {
    this.dataList = list;
    this.isHiddenListView = false;
  }

  showListView(): void {
    this.isHiddenListView = false;
  }

  /** Keeps the law-enforcement record for the map detail (no redraw). */
  lawData(record: Record<string, unknown>): void {
    this._lawRecord = record;
  }

  isBlockLabel(key: unknown): boolean {
    return this.blockLabels.includes(keyValueText(key));
  }

  /** Asks the host to show the law-enforcement map of the stored record (command 24); does not wait. */
  lawMapDetails(): void {
    const record = this._lawRecord;
    if (record === null) {
      debugLog('no law-enforcement record to show');
      return;
    }
    const request = hostRequest(HostCommands.lawEnforcementMapDetails, {
      illegalBuildAreaCoorGcj: record.illegalBuildAreaCoorGcj ?? null,
      enforceBuildArea: record.enforceBuildArea ?? null,
      maxDistance: record.maxDistance ?? null,
    });
    this._context.host.pluginPool(request).catch((error: unknown) => {
      debugLog('law-enforcement map failed:', String(error));
    });
  }
}

export interface CustomKeyValueListViewProps {
  state: CustomKeyValueListViewState;
  headerText?: string;
  /** True (the default) hides the header. */
  isHiddenHeader?: boolean;
  /** True draws the row dividers in white (invisible on the white page). */
  isHiddenDivider?: boolean;
  /** Font size of label and value in ordinary rows. */
  fontSize?: number;
}

/** A record as label/value rows under an optional header; it takes the height of its content. */
export const CustomKeyValueListView = observer(function CustomKeyValueListView({
  state,
  headerText = '',
  isHiddenHeader = true,
  isHiddenDivider = false,
  fontSize = 12,
}: CustomKeyValueListViewProps) {
  if (state.isHiddenListView) return null;
  const divider = isHiddenDivider ? '#FFFFFF' : '#E5E5E5';
  return (
    <div className="custom-key-value-list-view">
      {!isHiddenHeader && (
        <div className="custom-key-value-list-view-header" style={{ borderBottomColor: divider }}>
          {headerText}
        </div>
      )}
      {state.dataList.map((row, index) => {
        if (state.isBlockLabel(row.key)) {
          return (
            <div key={index} className="custom-key-value-list-view-block">
              <div className="custom-key-value-list-view-block-label">{keyValueText(row.key)}</div>
              <div className="custom-key-value-list-view-block-text">{keyValueText(row.value)}</div>
            </div>
          );
        }
        const isLaw = row.value === LAW_ENFORCEMENT_VALUE;
        return (
          <div
            key={index}
            className="custom-key-value-list-view-row"
            style={{ borderBottomColor: divider, fontSize: `${fontSize}px` }}
            role={isLaw ? 'button' : undefined}
            onClick={isLaw ? () => state.lawMapDetails() : undefined}
          >
            <span className="custom-key-value-list-view-label">{keyValueText(row.key)}</span>
            <span className="custom-key-value-list-view-value">{keyValueText(row.value)}</span>
            {isLaw && <EnvironmentOutline className="custom-key-value-list-view-map" aria-label="执法地图" />}
          </div>
        );
      })}
    </div>
  );
});
