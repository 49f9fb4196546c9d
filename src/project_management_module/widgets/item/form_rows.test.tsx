/*
 * Renders the rows that the project forms are built from and checks what they show, what they
 * accept and how they treat the focus. The summary and phase rows are driven through their state
 * objects, whose changes are wrapped in `act` so that the redraw is done before the next check.
 * The service-order rows write into an observable map that the tests read back. The last group
 * puts text fields of several forms through the same Enter key checks, so that they behave alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import type { JsonMap } from '@/util/json_readers';
import { ScreeningMessageWidget, ScreeningMessageWidgetState } from './screening_message_widget';
import { EngineeringStageItem, EngineeringStageItemState } from './engineering_stage_item';
import type { ReactElement } from 'react';
import { projectHost } from '@/test_support/project_host';
import { AcceptanceTextArea } from '@/project_management_module/pages/project_management/pages/project_acceptance/widgets/acceptance_form_parts';
import { ElementItemWidget } from '@/project_management_module/pages/project_management/pages/project_details/widgets/item/element_item_widget';
import { ElementItemWidgetState } from '@/project_management_module/pages/project_management/pages/project_details/widgets/item/element_item_widget_state';
import {
  ServiceOrderCreateWidget,
  ServiceOrderCreateWidgetState,
} from '@/project_management_module/pages/project_management/pages/service_order/widgets/service_order_create_widget';
import { CustomKeyValueFieldItem, FilteredTextArea } from './custom_key_value_field_item';

describe('filter summary', () => {
  // A summary of nothing but spaces counts as empty, while one with text keeps its leading and
  // inner spaces.
  it.each([
    ['', '筛选内容:全部'],
    ['   ', '筛选内容:全部'],
    ['  土方开挖  张三、', '筛选内容:  土方开挖  张三、'],
  ])('of %j reads %j', (message, shown) => {
    render(<ScreeningMessageWidget state={new ScreeningMessageWidgetState(message)} />);
    // By default the query trims and collapses spaces in the rendered text, and the third case
    // would then not match. The identity normalizer compares it as it is.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeInTheDocument();
  });

  it('hides without taking space and comes back with the last summary', () => {
    const state = new ScreeningMessageWidgetState('旧');
    const { container } = render(<ScreeningMessageWidget state={state} />);
    act(() => state.hiddenView());
    expect(container).toBeEmptyDOMElement();
    // The new text arrives while the row is hidden, so the row must show it, and not "旧", once it
    // returns.
    act(() => state.loadData('新'));
    act(() => state.showView());
    expect(container).toHaveTextContent('筛选内容:新');
  });
});

describe('phase row', () => {
  // The props are spread last, so the first case runs on the component's defaults, which include
  // the star.
  it.each([
    [{}, '*工程阶段:请选择'],
    [{ keyName: '按工程阶段筛选：', isHiddenStar: true }, '按工程阶段筛选：请选择'],
  ])('built with %j reads %j', (props, text) => {
    render(<EngineeringStageItem state={new EngineeringStageItemState()} onTap={() => {}} {...props} />);
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });

  it('shows a loaded phase, "请选择" for an empty map, and a tap runs onTap and takes the focus', () => {
    const state = new EngineeringStageItemState({ name: '土方开挖' });
    const onTap = vi.fn();
    render(
      <>
        <input aria-label="完成量" />
        <EngineeringStageItem state={state} onTap={onTap} />
      </>,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('土方开挖');
    const field = screen.getByRole('textbox', { name: '完成量' });
    field.focus();
    // `fireEvent.click` sends only the click event and moves no focus by itself, so the field
    // loses the focus through the row's own `focus` call.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
    // A map without a name gives an empty text, which `phaseName` turns into "请选择".
    act(() => state.loadData({}));
    expect(row).toHaveTextContent('请选择');
  });
});

describe('service-order form row', () => {
  // Gives back the map the row edits together with the callback, so a test can check both the
  // stored value and the report of the change.
  function row(key: string, value: unknown = '', isMandatory = false) {
    const data = observable<JsonMap>({ key, value, isMandatory });
    const onChanged = vi.fn();
    render(<CustomKeyValueFieldItem data={data} onChanged={onChanged} />);
    return { data, onChanged };
  }

  const allowed = (length: number) => '水'.repeat(length);

  // The filter works per character: "渗<b>漏 ABC&1" loses the brackets, the Latin letters, the space
  // and the ampersand, which leaves "渗漏1". In the second case 101 characters are cut back to the
  // 100 that were there.
  it.each([
    ['150 pasted characters keep the first 100', '', allowed(150), allowed(100)],
    ['a full field takes nothing more', allowed(100), `${allowed(100)}好`, allowed(100)],
    ['disallowed characters never appear', '', '渗<b>漏 ABC&1', '渗漏1'],
  ])('an area field: %s', (_case, start, typed, kept) => {
    const { data, onChanged } = row('主要问题描述:(必填项)', start, true);
    const area = screen.getByRole('textbox', { name: '主要问题描述:(必填项)' });
    fireEvent.change(area, { target: { value: typed } });
    expect(area).toHaveValue(kept);
    expect(data.value).toBe(kept);
    // Where filtering leads back to the starting text nothing has changed, so no change may be
    // reported.
    if (kept === start) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(data);
  });

  it('filters an area once the composition has ended, not in the middle of it', () => {
    const { data } = row('备注:');
    const area = screen.getByRole('textbox', { name: '备注:' });
    fireEvent.compositionStart(area);
    fireEvent.change(area, { target: { value: 'shui' } });
    // Latin letters are dropped from an area otherwise, as the case above shows. They have to stay
    // visible here, because filtering them away would break the input method's unfinished text.
    expect(area).toHaveValue('shui');
    fireEvent.change(area, { target: { value: '水' } });
    fireEvent.compositionEnd(area);
    expect(area).toHaveValue('水');
    expect(data.value).toBe('水');
  });

  it('labels mandatory rows in red and shows the limit under every area key', () => {
    row('解决方案:(必填项)', '', true);
    row('遗留问题:');
    expect(screen.getByText('解决方案:(必填项)')).toHaveClass('kv-field-mandatory');
    expect(screen.getByText('遗留问题:')).not.toHaveClass('kv-field-mandatory');
    // Two area rows are on the page, one mandatory and one not, and both carry the hint.
    expect(screen.getAllByText('最多输入100个文字')).toHaveLength(2);
  });

  it('a one-line row takes any text of any length and hints its key', () => {
    // A null value must show as an empty field.
    const { data, onChanged } = row('设计单位:', null);
    const input = screen.getByPlaceholderText('请输入设计单位:');
    expect(input).toHaveValue('');
    // 156 characters with brackets, an ampersand and Latin letters: an area would filter and cut
    // this text, a one-line row keeps it whole.
    const text = `<设计院>&${'A'.repeat(150)}`;
    fireEvent.change(input, { target: { value: text } });
    expect(data.value).toBe(text);
    expect(onChanged).toHaveBeenCalledWith(data);
  });

  // The key alone decides this: the row is built like the others, yet offers nothing to edit.
  it('"填表日期:" shows its value and has no field', () => {
    row('填表日期:', '2026-12-03 09:05:07');
    expect(screen.getByText('2026-12-03 09:05:07')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('the keyboard\'s "done"', () => {
  const context = () => projectHost().context;
  // Each field is a function, so its host context and state are created inside the test that
  // renders it and not while the tests are collected. The third entry is the accessible name to
  // look up; the element form adds a colon to the name it was given.
  const fields: [string, () => ReactElement, string][] = [
    [
      'an acceptance area',
      () => <AcceptanceTextArea label="验收内容" hint="请输入需要验收的内容" value="" onText={() => {}} />,
      '验收内容',
    ],
    [
      'a service-order area',
      () => (
        <ServiceOrderCreateWidget
          state={new ServiceOrderCreateWidgetState(context(), [{ key: '遗留问题', type: 'text_area' }], 'u1')}
        />
      ),
      '遗留问题',
    ],
    [
      'a service-order line',
      () => (
        <ServiceOrderCreateWidget
          state={
            new ServiceOrderCreateWidgetState(context(), [{ key: '设计单位', type: 'text_field' }], 'u1')
          }
        />
      ),
      '设计单位',
    ],
    [
      'an element form line',
      () => (
        <ElementItemWidget
          state={
            new ElementItemWidgetState(
              context(),
              { type: 'TEXT', name: '桩号', value: '' },
              {
                edit: true,
                coors: undefined,
                address: undefined,
                // Empty callbacks are enough, since the test presses Enter and enters no text.
                contentChange: () => {},
                chooseProjectCenter: () => {},
              },
            )
          }
        />
      ),
      '桩号:',
    ],
  ];

  it.each(fields)('%s offers "done", which closes the keyboard and adds no line', (_kind, field, name) => {
    render(field());
    const box = screen.getByRole('textbox', { name });
    expect(box).toHaveAttribute('enterkeyhint', 'done');
    // A focused box stands for an open keyboard, so losing the focus is what closing it means in
    // these tests.
    act(() => box.focus());
    // An Enter that ends a composition is the input method's: the field keeps the focus.
    expect(fireEvent.keyDown(box, { key: 'Enter', isComposing: true })).toBe(true);
    expect(box).toHaveFocus();
    // `fireEvent` returns false when a handler prevented the default action, which here would be
    // the line break. The composing Enter before it returned true, so it was left to the input
    // method.
    expect(fireEvent.keyDown(box, { key: 'Enter' })).toBe(false);
    expect(box).not.toHaveFocus();
    expect(box).toHaveValue('');
  });

  // The line break comes as a `beforeinput` event with no key press before it, so a key handler
  // alone would miss it.
  it('an area also closes on a line break the keyboard sends as input', () => {
    render(fields[0][1]());
    const area = screen.getByRole('textbox', { name: '验收内容' });
    act(() => area.focus());
    // The event has to be cancelable, or `preventDefault` would have no effect and `fireEvent`
    // would return true.
    const lineBreak = new InputEvent('beforeinput', {
      inputType: 'insertLineBreak',
      bubbles: true,
      cancelable: true,
    });
    expect(fireEvent(area, lineBreak)).toBe(false);
    expect(area).not.toHaveFocus();
  });

  // Closing on Enter is something the page opts into: without it the area carries no key hint and
  // Enter does not take the focus away.
  it('an area whose page names no "done" keeps the focus on Enter', () => {
    render(<FilteredTextArea value="" label="备注" onText={() => {}} />);
    const area = screen.getByRole('textbox', { name: '备注' });
    expect(area).not.toHaveAttribute('enterkeyhint');
    act(() => area.focus());
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(area).toHaveFocus();
  });
});
