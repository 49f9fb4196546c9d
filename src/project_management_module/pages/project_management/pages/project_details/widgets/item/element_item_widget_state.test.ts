/*
 * Checks the row state without drawing it. The `row` helper builds a state on a test host, with
 * callbacks that record what the form would receive. Each case then types, taps or picks through
 * the state's methods and compares the recorded changes, centres, host calls and toasts. The toast
 * list is shared by the whole file, while everything else is built anew by each `row` call.
 */
import { describe, expect, it } from 'vitest';
import { projectHost } from '@/test_support/project_host';
import { overrideSettings } from '@/platform/settings';
import { formatEpoch, type JsonMap } from '@/util/json_readers';
import {
  dateText,
  ElementItemWidgetState,
  elementRowKind,
  type ElementItemConfig,
} from './element_item_widget_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

/**
 * Rows are editable and have no group coordinate or address unless `config`, spread last,
 * overrides that.
 */
function row(element: JsonMap, config: Partial<ElementItemConfig> = {}) {
  const host = projectHost();
  const changes: JsonMap[] = [];
  const centres: unknown[] = [];
  const state = new ElementItemWidgetState(host.context, element, {
    edit: true,
    coors: undefined,
    address: undefined,
    // Copied because the state edits one element map in place and passes that same map each time;
    // without the copy, earlier entries would change with later edits.
    contentChange: (changed) => changes.push({ ...changed }),
    chooseProjectCenter: (centre) => centres.push(centre),
    ...config,
  });
  return { host, state, changes, centres };
}

describe('element rows', () => {
  // Types that `elementRowKind` does not name, such as UPLOAD_FILE and CONSTRUCTION_LOG, fall
  // through to `empty`.
  it.each([
    ['TEXT', 'field'],
    ['NUMBER', 'field'],
    ['PHONE', 'field'],
    ['EMAIL', 'field'],
    ['DATE', 'date'],
    ['SELECT', 'select'],
    ['COORDINATE', 'coordinate'],
    ['COORDINATE_AREA', 'coordinate'],
    ['LABEL', 'none'],
    ['UPLOAD_FILE', 'empty'],
    ['FIELD', 'title'],
    ['DESIGN', 'title'],
    ['SENSOR', 'title'],
    ['MCOST', 'title'],
    ['CONSTRUCTION_LOG', 'empty'],
  ])('draws a %s element as a %s row', (type, kind) => {
    expect(elementRowKind(type)).toBe(kind);
  });

  // In the fourth case the hyphens go first, leaving 13 digits, and the cut to 11 gives
  // 13897001234. Length alone is not enough: 12345678901 also has 11 digits and is refused.
  it.each([
    ['PHONE', '1234', '1234', false],
    ['PHONE', '', '', true],
    ['PHONE', '13897001234', '13897001234', true],
    ['PHONE', '138-9700-1234-56', '13897001234', true],
    ['PHONE', '12345678901', '12345678901', false],
    ['EMAIL', 'liwd@qhsl.cn', 'liwd@qhsl.cn', true],
    ['EMAIL', 'liwd.qhsl.cn', 'liwd.qhsl.cn', false],
    ['EMAIL', '', '', true],
    ['TEXT', '任意 文字', '任意 文字', true],
    ['NUMBER', '12.5', '12.5', true],
  ])('a %s row typed "%s" writes "%s", legal %s', (type, typed, written, legal) => {
    const { state, changes } = row({ type, name: '值' });
    state.textFieldChange(typed);
    // A refused text is still written to the element, with `isLegal` false beside it; the save
    // later relies on that flag.
    expect(changes).toEqual([{ type, name: '值', value: written, isLegal: legal }]);
    expect(state.illegalNote === null).toBe(legal);
  });

  it('shows the red note of a refused phone and of a refused e-mail, and none once the text is erased', () => {
    const phone = row({ type: 'PHONE', name: '联系电话' }).state;
    phone.textFieldChange('1234');
    expect(phone.illegalNote).toBe('请输入正确的联系电话');
    phone.textFieldChange('');
    expect(phone.illegalNote).toBeNull();
    const email = row({ type: 'EMAIL', name: '电子邮箱' }).state;
    email.textFieldChange('a@b');
    expect(email.illegalNote).toBe('请输入正确的邮箱地址');
  });

  // Months count from 0, so this is 31 October 2027, 9:00 local time. The number and its string
  // form must read as the same day; the leading zero in the last case keeps that text from being
  // taken as milliseconds.
  const DAY = new Date(2027, 9, 31, 9).getTime();
  it.each([
    [undefined, '请选取开工日期'],
    [DAY, formatEpoch(DAY, 'yyyy-MM-dd')],
    [String(DAY), formatEpoch(DAY, 'yyyy-MM-dd')],
    ['2026-03-15', '2026-03-15'],
    ['01767225600000', '01767225600000'],
  ])('a date value %s reads "%s"', (value, text) => {
    expect(dateText({ type: 'DATE', name: '开工日期', value })).toBe(text);
  });

  it('offers the options of `selects`, none marked for a value that matches none, and shows that value', () => {
    const { state } = row({ type: 'SELECT', name: '建设性质', value: '续建', selects: ['新建', '改建'] });
    expect(state.selectText).toBe('续建');
    expect(state.options()).toEqual([
      { name: '新建', selected: false },
      { name: '改建', selected: false },
    ]);
    // Written straight to the map, past the dialog, to show that `options()` compares with the
    // current value on every call.
    state.element.value = '改建';
    expect(state.options().map((option) => option.selected)).toEqual([false, true]);
    expect(row({ type: 'SELECT', name: '建设性质', selects: [] }).state.selectText).toBe('请选择建设性质');
  });

  it('answers a tap on a read-only date, option or coordinate with "只能查看" and changes nothing', async () => {
    // Toasts from earlier tests would otherwise be counted in the exact comparison below.
    toasts.length = 0;
    // The three taps share one edit check that ignores the type, so a single coordinate row can
    // stand for all of them.
    const { state, host, changes } = row({ type: 'COORDINATE', name: '坐标' }, { edit: false });
    await state.chooseProjectCenter();
    await state.chooseDate();
    state.selectChange();
    expect(toasts).toEqual(['只能查看', '只能查看', '只能查看']);
    expect([host.calls(603), changes]).toEqual([[], []]);
  });

  it.each([
    ['the default centre and address', undefined, undefined, { lng: 101.5, lat: 36.5, address: '默认地址' }],
    [
      'the group’s point and address',
      '101.778000,36.617000',
      '西宁',
      { lng: 101.778, lat: 36.617, address: '西宁' },
    ],
  ])('a coordinate pick starts from %s and hands the answer on', async (_case, coors, address, sent) => {
    // Set in both cases, so the second one also proves that the group's own values win over the
    // defaults.
    overrideSettings({ projectCentreCoors: '101.5,36.5', projectCentreAddress: '默认地址' });
    const { state, host, centres } = row({ type: 'COORDINATE', name: '坐标' }, { coors, address });
    await state.chooseProjectCenter();
    // The point is sent as numbers, so 101.778000 arrives as 101.778.
    expect(host.calls(603)).toEqual([{ remark: 603, message: '选择项目中心点', ...sent }]);
    expect(centres).toEqual([{ coors: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/), address: sent.address }]);
  });

  it('sends no pick for a coordinate that is not two numbers', async () => {
    const { state, host } = row({ type: 'COORDINATE_AREA', name: '行政区' }, { coors: '东经101度' });
    // Without a comma the split yields one part, so the latitude is undefined and the method
    // returns before calling the host. The default centre replaces only a missing or empty
    // coordinate, not a malformed one.
    await state.chooseProjectCenter();
    expect(host.calls(603)).toEqual([]);
  });
});
