import { observer } from 'mobx-react-lite';
import { observableRef } from 'mobx';
import { ActionSheet } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { showGuarded } from '@/platform/dialog_guard';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { constructionStatuses } from '@/project_management_module/project_management_api';
import './screening_choice_widgets.css';

/** The applying departments of a project, in the order offered. */
export const DEPARTMENTS: readonly JsonMap[] = Object.freeze([
  { type: 'sg', typeC: '施工' },
  { type: 'jl', typeC: '监理' },
  { type: 'sj', typeC: '设计' },
]);

/**
 * One filter of a screening page chosen from a sheet of entries ({`type`, `typeC`}): the entry on
 * show, created and kept by the page; a pick shows it and tells the page.
 */
export class ScreeningChoiceState {
  entry: JsonMap;
  options: readonly JsonMap[];

  constructor(
    entry: JsonMap,
    options: readonly JsonMap[],
    private readonly _onChange: (entry: JsonMap) => void,
  ) {
    this.entry = entry;
    this.options = options;
    makePageState(this, { options: observableRef });
  }

  /** The entry's `typeC`, or "请选择" without one. */
  get shownText(): string {
    const text = textOf(this.entry.typeC);
    return text === '' ? '请选择' : text;
  }

  /** Shows another entry (an empty map shows none). */
  loadData(entry: JsonMap): void {
    this.entry = entry;
  }

  setOptions(options: readonly JsonMap[]): void {
    this.options = options;
  }

  choose(entry: JsonMap): void {
    this.entry = entry;
    this._onChange(entry);
  }
}

/** The construction status filter; the statuses come from the gateway once, in its order. */
export class ConstructionStatusScreeningWidgetState extends ScreeningChoiceState {
  constructor(
    private readonly _context: PageContext,
    entry: JsonMap,
    onChange: (entry: JsonMap) => void,
  ) {
    super(entry, [], onChange);
  }

  async _getConstructionProgressEnum(): Promise<void> {
    const statuses = await constructionStatuses(this._context);
    if (statuses !== null) this.setOptions(statuses);
  }
}

/** The applying-department filter over the fixed table. */
export function departmentScreenState(
  entry: JsonMap,
  onChange: (entry: JsonMap) => void,
): ScreeningChoiceState {
  return new ScreeningChoiceState(entry, DEPARTMENTS, onChange);
}

/** The sheet of the entries under its title, one action each; no cancel, a tap beside it closes it. */
export function showChoiceSheet(state: ScreeningChoiceState, title: string): void {
  const sheet = showGuarded(ActionSheet.show, {
    extra: title,
    actions: state.options.map((entry, index) => ({
      key: index,
      text: textOf(entry.typeC),
      onClick: () => {
        state.choose(entry);
        sheet.close();
      },
    })),
    closeOnMaskClick: true,
  });
}

const ScreeningChoiceRow = observer(function ScreeningChoiceRow({
  state,
  label,
  title,
}: {
  state: ScreeningChoiceState;
  label: string;
  title: string;
}) {
  return (
    <button type="button" className="screening-choice-row" onClick={() => showChoiceSheet(state, title)}>
      <span className="screening-choice-label">{label}</span>
      <span className="screening-choice-value">{state.shownText}</span>
      <RightOutline />
    </button>
  );
});

/** "按施工状态筛选：" and the status on show; a tap offers the statuses. */
export function ConstructionStatusScreeningWidget({
  state,
}: {
  state: ConstructionStatusScreeningWidgetState;
}) {
  return <ScreeningChoiceRow state={state} label="按施工状态筛选：" title="请选择施工状态" />;
}

/** "按申请部门筛选：" and the department on show; a tap offers the departments. */
export function DepartmentScreenWidget({ state }: { state: ScreeningChoiceState }) {
  return <ScreeningChoiceRow state={state} label="按申请部门筛选：" title="请选择申请部门" />;
}
