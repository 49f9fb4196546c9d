import { useState, type ReactNode } from 'react';
import { ActionSheet } from 'antd-mobile';
import { DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showGuarded } from '@/platform/dialog_guard';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { RegularUtils } from '@/util/regular_utils';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import './resource_rows.css';

/**
 * The resource rows of a construction log: personnel with their head count, equipment with its
 * machine and fault counts, and the chosen phase's materials with their quantities. Each edits
 * the form's own list in place and reports that list after every change.
 */

export const BAD_NUMBER = '数值输入不正确';

/** What a field keeps of a typed text, and the warning when it refused it. */
export interface FieldOutcome {
  readonly value: string;
  readonly warning?: string;
}

/** A head or machine count: digits not starting with 0. */
export function countOutcome(text: string): FieldOutcome {
  return RegularUtils.regularNumber(text) ? { value: text } : { value: '', warning: BAD_NUMBER };
}

/** A fault count: a count, with the machine count typed first and larger. */
export function faultOutcome(text: string, machines: string): FieldOutcome {
  if (!RegularUtils.regularNumber(text)) return { value: '', warning: BAD_NUMBER };
  if (machines === '') return { value: '', warning: '请先输入数量' };
  if (Number.parseInt(text, 10) >= Number.parseInt(machines, 10))
    return { value: '', warning: '故障数必须小于总数' };
  return { value: text };
}

/** A material quantity: empty, or a number of at most two decimals (a trailing point may follow). */
export function quantityOutcome(text: string): FieldOutcome {
  return RegularUtils.regularNumberAndDecimal(text) ? { value: text } : { value: '', warning: BAD_NUMBER };
}

type RowsChanged = (rows: JsonMap[]) => void;

/**
 * One value field, drawn from the row each time it redraws (a row emptied or replaced shows empty);
 * a refused text empties the row's value and so the field.
 */
function ValueField({
  row,
  field,
  maxLength,
  label,
  judge,
  onChanged,
}: {
  row: JsonMap;
  field: string;
  maxLength: number;
  label: string;
  judge: (text: string) => FieldOutcome;
  onChanged: () => void;
}) {
  const [, redraw] = useState(0);
  return (
    <input
      className="resource-field"
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder="请输入"
      aria-label={label}
      maxLength={maxLength}
      value={textOf(row[field])}
      onChange={(event) => {
        const outcome = judge(event.target.value);
        runInAction(() => {
          row[field] = outcome.value;
        });
        redraw((count) => count + 1);
        onChanged();
        if (outcome.warning !== undefined) ToastUtils.showToast(outcome.warning, 'warning');
      }}
    />
  );
}

function Header({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="resource-header" onClick={onTap}>
      <span className="resource-star">*</span>
      <span className="resource-label">{label}</span>
      <span className="resource-choose">请选择</span>
      <RightOutline fontSize={14} />
    </button>
  );
}

function RemoveButton({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className="resource-remove" aria-label={`删除${name}`} onClick={onTap}>
      <DeleteOutline />
    </button>
  );
}

/**
 * The type sheet of the personnel and equipment rows: one action per type; a type already listed
 * is refused with `duplicate` and the sheet stays; a tap outside closes it.
 */
function showTypeSheet(
  title: string,
  types: readonly unknown[],
  duplicate: string,
  rows: JsonMap[],
  add: (name: string) => void,
) {
  const sheet = showGuarded(ActionSheet.show, {
    extra: title,
    actions: types.map((type) => ({
      key: textOf(type),
      text: textOf(type),
      onClick: () => {
        const name = textOf(type);
        if (rows.some((row) => textOf(row.name) === name)) {
          ToastUtils.showToast(duplicate, 'warning');
          return;
        }
        add(name);
        sheet.close();
      },
    })),
    closeOnMaskClick: true,
    popupClassName: 'resource-type-sheet',
  });
}

/** The rows a resource control keeps drawing: the form's list, redrawn after an edit in place. */
export class ResourceRowsState {
  rows: JsonMap[];
  readonly changes = new RecordChanges();

  constructor(rows: JsonMap[] = []) {
    this.rows = rows;
    makePageState(this, { rows: false });
  }

  /** Another list (the materials of another phase). */
  loadData(rows: JsonMap[]): void {
    this.rows = rows;
    this.changes.changed();
  }

  add(row: JsonMap): void {
    this.rows.push(row);
    this.changes.changed();
  }

  /** A changed machine count checks the fault count again: one no longer smaller is emptied. */
  checkFault(row: JsonMap): void {
    const fault = textOf(row.fault);
    if (fault === '' || faultOutcome(fault, textOf(row.number)).warning === undefined) return;
    row.fault = '';
    this.changes.changed();
    ToastUtils.showToast('故障数必须小于总数', 'warning');
  }

  remove(index: number): void {
    this.rows.splice(index, 1);
    this.changes.changed();
  }
}

interface ResourceProps {
  readonly state: ResourceRowsState;
  readonly onChanged: RowsChanged;
}

/** "人员到位:": one row per personnel type with its head count. */
export const UserListWidget = observer(function UserListWidget({ state, onChanged }: ResourceProps) {
  state.changes.observe();
  const [types] = useState(() => listOf(ProjectManagementControl.dailyProp.personnel));
  const report = () => onChanged(state.rows);
  return (
    <div className="resource-rows">
      <Header
        label="人员到位:"
        onTap={() =>
          showTypeSheet('请选择人员', types, '该人员类型已添加', state.rows, (name) => {
            state.add({ name, number: '' });
            report();
          })
        }
      />
      {state.rows.map((row, index) => (
        <div key={`${index}-${textOf(row.name)}`} className="resource-line">
          <span className="resource-name">{textOf(row.name)}:</span>
          <ValueField
            row={row}
            field="number"
            maxLength={3}
            label={`${textOf(row.name)}人数`}
            judge={countOutcome}
            onChanged={report}
          />
          <RemoveButton name={textOf(row.name)} onTap={() => state.remove(index)} />
        </div>
      ))}
    </div>
  );
});

/** "机械设备:": one row per equipment type with its machine and fault counts. */
export const MechanicalListWidget = observer(function MechanicalListWidget({
  state,
  onChanged,
}: ResourceProps) {
  state.changes.observe();
  const [types] = useState(() => listOf(ProjectManagementControl.dailyProp.mechanics));
  const report = () => onChanged(state.rows);
  return (
    <div className="resource-rows">
      <Header
        label="机械设备:"
        onTap={() =>
          showTypeSheet('请选择机械设备', types, '该机械设备类型已添加', state.rows, (name) => {
            state.add({ name, number: '', fault: '' });
            report();
          })
        }
      />
      {state.rows.map((row, index) => {
        const name = textOf(row.name);
        const fault = (text: string) => faultOutcome(text, textOf(row.number));
        return (
          <div key={`${index}-${name}`} className="resource-machine">
            <div className="resource-line">
              <span className="resource-name">{name}:</span>
              <RemoveButton name={name} onTap={() => state.remove(index)} />
            </div>
            <MachineLine text="数量（台）">
              <ValueField
                row={row}
                field="number"
                maxLength={3}
                label={`${name}数量`}
                judge={countOutcome}
                onChanged={() => {
                  state.checkFault(row);
                  report();
                }}
              />
            </MachineLine>
            <MachineLine text="故障（台）">
              <ValueField
                row={row}
                field="fault"
                maxLength={3}
                label={`${name}故障`}
                judge={fault}
                onChanged={report}
              />
            </MachineLine>
          </div>
        );
      })}
    </div>
  );
});

function MachineLine({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div className="resource-line">
      <span className="resource-name">{text}</span>
      {children}
    </div>
  );
}

/** The chosen phase's materials with their quantities and quality badges. */
export const MaterialListWidget = observer(function MaterialListWidget({ state, onChanged }: ResourceProps) {
  state.changes.observe();
  const report = () => onChanged(state.rows);
  return (
    <div className="resource-rows">
      {state.rows.map((row, index) => {
        const good = textOf(row.quality) === '合格';
        return (
          <div key={`${index}-${textOf(row.name)}`} className="resource-line">
            <span className="resource-name">{`${textOf(row.name)}(${textOf(row.unit)})`}</span>
            <span className={good ? 'resource-quality resource-quality-good' : 'resource-quality'}>
              {textOf(row.quality)}
            </span>
            <ValueField
              row={row}
              field="value"
              maxLength={5}
              label={`${textOf(row.name)}用量`}
              judge={quantityOutcome}
              onChanged={report}
            />
          </div>
        );
      })}
    </div>
  );
});
