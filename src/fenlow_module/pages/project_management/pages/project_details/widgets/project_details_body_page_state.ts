import { observableRef } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { CustomKeyValueListViewState, type KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';

/** The record's rows of the first information tab, in their order. */
const PROJECT_ROWS: readonly (readonly [key: string, field: string])[] = [
  ['项目名称:', 'name'],
  ['项目编码:', 'code'],
  ['项目进度:', 'schedule'],
  ['项目类型:', 'typeC'],
  ['项目由来:', 'planning'],
  ['设计单位:', 'designer'],
  ['建设单位:', 'builder'],
];

/** The record's text of the information tabs 1 to 3. */
export const TEXT_TAB_FIELDS = ['baseInfo', 'buildContent', 'totalInvestment'] as const;

/** What the body shows: the loading text, the record's rows, or one of its texts. */
export type BodyView =
  { readonly kind: 'loading' } | { readonly kind: 'rows' } | { readonly kind: 'text'; readonly text: string };

/** The rows of the first information tab: seven fields, then the edit time. */
export function projectRows(record: JsonMap): KeyValueRow[] {
  return [
    ...PROJECT_ROWS.map(([key, field]) => ({ key, value: record[field] })),
    { key: '编辑时间:', value: formatEpoch(record.modifiedDate) },
  ];
}

/** The text of an information tab: five spaces before the record's text, "暂无数据" without one. */
export function projectText(record: JsonMap, tab: number): string {
  const field = TEXT_TAB_FIELDS[tab - 1];
  const text = field === undefined ? '' : textOf(record[field]);
  return text.trim() === '' ? '暂无数据' : `     ${text}`;
}

/** The area under the details page's tabs: "正在加载..." until the page hands it a view. */
export class ProjectDetailsBodyPageState {
  view: BodyView = { kind: 'loading' };
  readonly rows: CustomKeyValueListViewState;

  constructor(context: PageContext) {
    this.rows = new CustomKeyValueListViewState(context, []);
    makePageState(this, { view: observableRef });
  }

  initState(): void {}

  /** A home view of the record: its rows (tab 0) or one of its texts (tabs 1 to 3). */
  loadView(record: JsonMap, index: number): void {
    if (index === 0) {
      this.rows.loadData(projectRows(record));
      this.view = { kind: 'rows' };
    } else {
      this.view = { kind: 'text', text: projectText(record, index) };
    }
  }
}
