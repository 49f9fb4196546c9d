/*
 * Exercises the count, fault and quantity rules on their own, then the three row widgets through
 * their rendered fields. A widget test builds a ResourceRowsState over a list of rows, renders one
 * widget on it, and drives it by events or by loadData. The assertions then compare the shared
 * rows, the recorded toasts and what the inputs show, since an edit has to reach the row object
 * before the field can display it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  BAD_NUMBER,
  MaterialListWidget,
  MechanicalListWidget,
  ResourceRowsState,
  UserListWidget,
  countOutcome,
  faultOutcome,
  quantityOutcome,
} from './resource_rows';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Several tests compare this whole list, so an extra warning fails them as surely as a missing
 * one.
 */
const toasts = recordToasts().messages;
// The type lists sit on a static field that outlives a test, so they are cleared before another
// widget can read them.
afterEach(() => {
  ProjectManagementControl.dailyProp = {};
});

describe('resource field rules', () => {
  // A refusal stores an empty value instead of keeping the previous one. The empty text is refused
  // too, so clearing a count field brings up the warning.
  it.each([
    ['3', { value: '3' }],
    ['120', { value: '120' }],
    ['0', { value: '', warning: BAD_NUMBER }],
    ['05', { value: '', warning: BAD_NUMBER }],
    ['', { value: '', warning: BAD_NUMBER }],
    ['1a', { value: '', warning: BAD_NUMBER }],
  ])('a count of %j keeps %j', (text, outcome) => {
    expect(countOutcome(text)).toEqual(outcome);
  });

  // The checks run in order: format, machine count present, then size. "02" with 3 machines fails
  // on its leading zero although 2 is below 3, and 3 of 3 is refused because the fault count must
  // be strictly smaller.
  it.each([
    ['2', '', { value: '', warning: '请先输入数量' }],
    ['3', '3', { value: '', warning: '故障数必须小于总数' }],
    ['4', '3', { value: '', warning: '故障数必须小于总数' }],
    ['2', '3', { value: '2' }],
    ['02', '3', { value: '', warning: BAD_NUMBER }],
  ])('a fault count of %j with %j machines keeps %j', (text, machines, outcome) => {
    expect(faultOutcome(text, machines)).toEqual(outcome);
  });

  // The field judges every change, so typing 12.5 passes through "12."; refusing that would empty
  // the field halfway through the number.
  it.each([
    ['', true],
    ['12.', true],
    ['0.25', true],
    ['0', true],
    ['12.345', false],
    ['.5', false],
    ['05', false],
  ])('a quantity of %j is accepted: %s', (text, accepted) => {
    expect(quantityOutcome(text)).toEqual(accepted ? { value: text } : { value: '', warning: BAD_NUMBER });
  });
});

describe('resource rows', () => {
  it('adds a personnel type once from the sheet and reports the very list; a refused count empties the field', async () => {
    // Must be set before rendering, because the widget reads the personnel types once, on its
    // first draw.
    ProjectManagementControl.dailyProp = { personnel: ['施工员', '安全员'] };
    const rows: JsonMap[] = [];
    const state = new ResourceRowsState(rows);
    const onChanged = vi.fn();
    render(<UserListWidget state={state} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /人员到位/ }));
    fireEvent.click(await screen.findByText('施工员'));
    expect(rows).toEqual([{ name: '施工员', number: '' }]);
    expect(onChanged).toHaveBeenLastCalledWith(rows);
    // Checks identity: an equal copy would satisfy the assertion above but not this one.
    expect(onChanged.mock.calls[0][0]).toBe(rows);
    fireEvent.click(screen.getByRole('button', { name: /人员到位/ }));
    // The row shows the name followed by a colon, so this exact match finds sheet entries and not
    // the row; the last one is tapped.
    fireEvent.click((await screen.findAllByText('施工员')).at(-1) as HTMLElement);
    expect(toasts).toEqual(['该人员类型已添加']);
    expect(rows).toHaveLength(1);
    const count = screen.getByRole('textbox', { name: '施工员人数' });
    fireEvent.change(count, { target: { value: '05' } });
    expect(toasts.at(-1)).toBe(BAD_NUMBER);
    expect(rows[0].number).toBe('');
    expect(screen.getByRole('textbox', { name: '施工员人数' })).toHaveValue('');
    // Two reports so far: the added row and the refused "05". The duplicate reported nothing, and
    // removing a row only redraws.
    const calls = onChanged.mock.calls.length;
    act(() => fireEvent.click(screen.getByRole('button', { name: '删除施工员' })));
    expect(rows).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });

  it('empties a fault count once a changed machine count is no longer larger', () => {
    const rows: JsonMap[] = [{ name: '挖掘机', number: '3', fault: '2' }];
    const state = new ResourceRowsState(rows);
    const onChanged = vi.fn();
    render(<MechanicalListWidget state={state} onChanged={onChanged} />);
    // The field stores the new count before checkFault runs, so the fault count 2 is compared with
    // 2 machines, is no longer smaller and is emptied before the list is reported.
    fireEvent.change(screen.getByRole('textbox', { name: '挖掘机数量' }), { target: { value: '2' } });
    expect(rows[0]).toEqual({ name: '挖掘机', number: '2', fault: '' });
    expect(toasts).toEqual(['故障数必须小于总数']);
    expect(screen.getByRole('textbox', { name: '挖掘机故障' })).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith(rows);
  });

  it('shows the materials of the loaded phase with their quality badges', () => {
    const state = new ResourceRowsState([]);
    render(<MaterialListWidget state={state} onChanged={() => {}} />);
    // loadData runs outside a React event, so act flushes the redraw before the queries look for
    // the new rows.
    act(() =>
      state.loadData([
        { name: '水泥', unit: 't', quality: '合格', value: '' },
        { name: '砂', unit: 'm³', quality: '不合格', value: '' },
      ]),
    );
    expect(screen.getByText('水泥(t)')).toBeInTheDocument();
    // The badge compares the whole text; a substring test would also mark "不合格", which contains
    // "合格".
    expect(screen.getByText('合格')).toHaveClass('resource-quality-good');
    expect(screen.getByText('不合格')).not.toHaveClass('resource-quality-good');
    // Six characters exceed the field's maxLength of 5, but a fired change event bypasses that
    // limit, so the three decimals reach the quantity rule.
    fireEvent.change(screen.getByRole('textbox', { name: '砂用量' }), { target: { value: '12.345' } });
    expect(state.rows[1].value).toBe('');
  });

  it('shows the values the rows hold after every load, not what was typed before', () => {
    const state = new ResourceRowsState([]);
    render(<MaterialListWidget state={state} onChanged={() => {}} />);
    // Builds fresh row objects on each call: typing edits rows in place, so a shared constant
    // would carry "1.5" into the second load.
    const phase = () => [
      { name: '水泥', unit: 't', quality: '合格', value: '' },
      { name: '砂', unit: 'm³', quality: '合格', value: '' },
    ];
    act(() => state.loadData(phase()));
    fireEvent.change(screen.getByRole('textbox', { name: '水泥用量' }), { target: { value: '1.5' } });
    fireEvent.change(screen.getByRole('textbox', { name: '砂用量' }), { target: { value: '12' } });
    expect(screen.getByRole('textbox', { name: '水泥用量' })).toHaveValue('1.5');
    // Names and positions match the first load, so the React keys do too and the inputs are kept;
    // they turn empty only because their value is read from the new rows.
    act(() => state.loadData(phase()));
    expect(screen.getByRole('textbox', { name: '水泥用量' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '砂用量' })).toHaveValue('');
    act(() => state.loadData([{ name: '水泥', unit: 't', quality: '合格', value: '7' }]));
    expect(screen.getByRole('textbox', { name: '水泥用量' })).toHaveValue('7');
  });

  it('shows the counts of rows put in place of the old ones', () => {
    const state = new ResourceRowsState([{ name: '挖掘机', number: '3', fault: '1' }]);
    render(<MechanicalListWidget state={state} onChanged={() => {}} />);
    // The key stays the same here as well, so the old 3 and 1 can disappear only through the
    // redraw that loadData triggers.
    act(() => state.loadData([{ name: '挖掘机', number: '', fault: '' }]));
    expect(screen.getByRole('textbox', { name: '挖掘机数量' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '挖掘机故障' })).toHaveValue('');
  });
});
