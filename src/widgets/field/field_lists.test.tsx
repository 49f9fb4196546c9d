/*
 * Drives two list views in a rendered page and checks what they draw, what they write into the
 * records they were given and what they report. Each suite has its own mount helper, which builds
 * a page context, a state object and the view, and hands back the very records the state holds.
 * Tests act through clicks, typing or raw events and then compare those records with the screen.
 * Page changes are only recorded in navigations, so a test plays the opened page's answer by
 * calling onResult itself.
 */
import { Modal } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { CustomFieldListView, CustomFieldListViewState, fieldDetailsPath } from './custom_field_list_view';
import {
  CustomFieldTextListView,
  CustomFieldTextListViewState,
  filterFieldText,
  type FieldRow,
} from './custom_field_text_list_view';

/**
 * With pointerEventsCheck at 0, user-event does not check the CSS pointer-events of an element
 * before acting on it.
 */
const user = userEventBase.setup({ pointerEventsCheck: 0 });

// Dialogs opened by a call are not part of the rendered view, so they have to be cleared here. The
// wait matters because closing is not immediate, and a leftover dialog would be found by the next
// test's queries.
afterEach(async () => {
  act(() => Modal.clear());
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
});

describe('CustomFieldListView', () => {
  // Built anew for each mount, because opening a group and renaming a point write into these
  // objects. Id 11 stands in two groups on purpose, so that the rename test can see both cards
  // change.
  const groups = () => [
    {
      userName: '张工',
      isOpen: false,
      workPoints: [
        {
          id: 11,
          name: '1号闸门',
          buildTypeC: '水闸',
          acquisitionDate: new Date(2024, 2, 1, 9, 30, 5).getTime(),
        },
        { id: 12, name: '2号测点', buildTypeC: '泵站', acquisitionDate: 0 },
      ],
    },
    { userName: '李工', isOpen: false, workPoints: [{ id: 11, name: '1号闸门', buildTypeC: '水闸' }] },
    { userName: '王工', isOpen: false, workPoints: [] },
  ];

  function mount() {
    const test = createTestContext();
    const state = new CustomFieldListViewState(test.context);
    const view = renderInPage(<CustomFieldListView state={state} />, test);
    const data = groups();
    // The data arrives after the first render, and act flushes the redraw before the test queries
    // the screen. The same array is returned, so tests can read isOpen and name straight from it.
    act(() => state.loadingData(data));
    return { ...view, state, data };
  }

  // Anchored at the start only, since the point count follows the name in the header's text.
  const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

  it('shows every collector with the count of points, all closed', () => {
    mount();
    expect(header('张工')).toHaveTextContent('张工(2)');
    expect(header('王工')).toHaveTextContent('(0)');
    expect(screen.queryByText('点名:')).toBeNull();
  });

  it('opens one group at a time and closes the open one on a second tap', async () => {
    const { data } = mount();
    await user.click(header('张工'));
    expect(screen.getAllByText('点名:')).toHaveLength(2);
    // Months count from 0 in the Date constructor, so month 2 is March. Both the constructor and
    // the expected text use local time, so the result does not depend on the time zone.
    expect(screen.getByText('2024-03-01 09:30:05')).toBeInTheDocument();
    await user.click(header('李工'));
    expect(data.map((g) => g.isOpen)).toEqual([false, true, false]);
    expect(screen.getAllByText('点名:')).toHaveLength(1);
    await user.click(header('李工'));
    expect(data.map((g) => g.isOpen)).toEqual([false, false, false]);
    expect(screen.queryByText('点名:')).toBeNull();
    // A group without points still opens; with no cards to look for, aria-expanded is what shows
    // it.
    await user.click(header('王工'));
    expect(header('王工')).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens the details page with the point id as text and renames every matching card on a saved result', async () => {
    const { navigations, data } = mount();
    await user.click(header('张工'));
    await user.click(screen.getAllByRole('button', { name: /1号闸门/ })[0]);
    expect(navigations).toHaveLength(1);
    const nav = navigations[0];
    // Narrows the navigation record to a push, so that the compiler lets the lines below read path
    // and onResult.
    if (nav.kind !== 'push') throw new Error('expected a push');
    expect(nav.path).toBe(
      `/fieldDetailsPage?requestMapString=${encodeURIComponent('{"fieldId":"11","isBack":true}')}`,
    );
    // Plays a save on the details page. Points are matched by id, so both records with id 11 take
    // the new name while id 12 keeps its own.
    act(() => nav.onResult?.({ id: 11, name: '东闸', remark: '' }));
    expect(data[0].workPoints[0].name).toBe('东闸');
    expect(data[1].workPoints[0].name).toBe('东闸');
    expect(data[0].workPoints[1].name).toBe('2号测点');
    expect(screen.getByText('东闸')).toBeInTheDocument();
  });

  it('builds the details address of a point without an id', () => {
    expect(fieldDetailsPath({})).toBe(
      `/fieldDetailsPage?requestMapString=${encodeURIComponent('{"fieldId":"","isBack":true}')}`,
    );
  });
});

describe('CustomFieldTextListView', () => {
  // Tests address these rows by position, such as list[1] for the one-line input and list[4] for
  // the long field, so the order must stay. The second row has no value, which must show as an
  // empty input.
  const rows = (): FieldRow[] => [
    { key: '纬度', value: '30.2741', type: 'TEXT' },
    { key: '编号', type: 'INPUT' },
    { key: '点名', value: '1号闸门', type: 'EDIT' },
    { key: '类型', value: '水闸', type: 'CHOOSE', typeC: 'SLUICE' },
    { key: '备注', value: '', type: 'INPUTFIELD' },
    { key: '未知', value: '不显示', type: 'OTHER' },
  ];

  function mount(list = rows()) {
    const test = createTestContext();
    const dataChange = vi.fn();
    const state = new CustomFieldTextListViewState(test.context, list, dataChange);
    const view = renderInPage(<CustomFieldTextListView state={state} />, test);
    return { ...view, state, list, dataChange };
  }

  it('draws the five row kinds and nothing for another kind', () => {
    const { container } = mount();
    expect(screen.getByText('纬度:')).toBeInTheDocument();
    expect(screen.getByText('30.2741')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入编号')).toHaveValue('');
    expect(screen.getByRole('button', { name: /点名:.*1号闸门.*重命名/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /类型:.*水闸.*重选择/ })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入备注').tagName).toBe('TEXTAREA');
    expect(screen.getByText('最多输入100个文字')).toBeInTheDocument();
    expect(screen.queryByText('未知:')).toBeNull();
    // Six rows go in and five come out, as the type OTHER falls to the switch's default and draws
    // null.
    expect(container.querySelectorAll('.field-row')).toHaveLength(5);
  });

  it('writes every keystroke of a one-line input into its row and reports the list each time', async () => {
    const { list, dataChange } = mount();
    const input = screen.getByPlaceholderText('请输入编号');
    await user.type(input, 'ab1');
    expect(list[1].value).toBe('ab1');
    // Three typed characters make three change events, hence three reports.
    expect(dataChange).toHaveBeenCalledTimes(3);
    expect(dataChange).toHaveBeenLastCalledWith(list);
    // Still the same element: typing does not redraw the list, so focus and cursor are kept.
    expect(input).toBe(screen.getByPlaceholderText('请输入编号'));
  });

  it('lets only allowed characters into the long field and stops at 100, typed or pasted', async () => {
    const { list } = mount();
    const area = screen.getByPlaceholderText('请输入备注') as HTMLTextAreaElement;
    await user.type(area, '闸门a漏水!');
    expect(area.value).toBe('闸门漏水');
    expect(list[4].value).toBe('闸门漏水');
    // The filter runs before the cut. Dropping a and b leaves 99 characters followed by 1 and 2,
    // and the cut at 100 keeps the 1. Cutting first would have spent the last place on the a.
    fireEvent.change(area, { target: { value: `${'水'.repeat(99)}ab12!x` } });
    expect(area.value).toBe(`${'水'.repeat(99)}1`);
    expect(Array.from(area.value)).toHaveLength(100);
    expect(list[4].value).toBe(area.value);
  });

  it.each([
    ['the one-line input', '请输入编号'],
    ['the long field', '请输入备注'],
  ])('closes the keyboard from %s with "done", adding no line', (_field, hint) => {
    mount();
    const box = screen.getByPlaceholderText(hint);
    expect(box).toHaveAttribute('enterkeyhint', 'done');
    act(() => box.focus());
    // fireEvent returns false when a handler prevented the default action, which in a textarea
    // would be the line break.
    expect(fireEvent.keyDown(box, { key: 'Enter' })).toBe(false);
    expect(box).not.toHaveFocus();
  });

  it('waits for an input method composition to end before filtering', () => {
    mount();
    const area = screen.getByPlaceholderText('请输入备注') as HTMLTextAreaElement;
    fireEvent.compositionStart(area);
    // While composing, the change handler skips both the filter and the report, so the Latin
    // letters stay until compositionEnd applies the final text.
    fireEvent.change(area, { target: { value: 'shui' } });
    expect(area.value).toBe('shui');
    fireEvent.change(area, { target: { value: '水' } });
    fireEvent.compositionEnd(area);
    expect(area.value).toBe('水');
  });

  it.each([
    ['闸!a', '闸!a'],
    ['A1。b', '1。'],
    ['', ''],
  ])('filterFieldText(%j) is %j', (text, kept) => {
    expect(filterFieldText(text)).toBe(kept);
  });

  it('renames through the dialog: "确定" replaces the row, reports and redraws', async () => {
    const { list, dataChange } = mount();
    await user.click(screen.getByRole('button', { name: /重命名/ }));
    const box = await screen.findByRole('dialog', { name: '重命名' });
    const field = within(box).getByPlaceholderText('请输入点名');
    expect(field).toHaveValue('1号闸门');
    await user.clear(field);
    await user.type(field, '东闸');
    // Typed text lives in the dialog's own state until the confirm button writes it into the row.
    expect(list[2].value).toBe('1号闸门');
    await user.click(within(box).getByRole('button', { name: '确定' }));
    expect(list[2].value).toBe('东闸');
    expect(dataChange).toHaveBeenCalledExactlyOnceWith(list);
    expect(screen.getByRole('button', { name: /东闸.*重命名/ })).toBeInTheDocument();
  });

  it('"取消" in the name dialog leaves the row and reports nothing', async () => {
    const { list, dataChange } = mount();
    await user.click(screen.getByRole('button', { name: /重命名/ }));
    const box = await screen.findByRole('dialog', { name: '重命名' });
    await user.type(within(box).getByPlaceholderText('请输入点名'), '改');
    await user.click(within(box).getByRole('button', { name: '取消' }));
    // The dialog leaves the document with a delay, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(list[2].value).toBe('1号闸门');
    expect(dataChange).not.toHaveBeenCalled();
  });

  it('chooses the type on the point-type page: a returned row replaces the row, no result changes nothing', async () => {
    const { list, dataChange, navigations } = mount();
    const typed = screen.getByPlaceholderText('请输入编号');
    await user.type(typed, 'K');
    // Typing K already reported once; clearing the mock lets the later check count the type choice
    // alone.
    dataChange.mockClear();
    await user.click(screen.getByRole('button', { name: /重选择/ }));
    const nav = navigations[0];
    if (nav.kind !== 'push') throw new Error('expected a push');
    // The query's typeC carries the row's value, not its typeC entry.
    expect(nav.path).toBe(`/heavyChoiceTypePage?typeC=${encodeURIComponent('水闸')}`);
    // Leaving by the back arrow hands back nothing: the opener's callback is not called.
    expect(list[3]).toEqual({ key: '类型', value: '水闸', type: 'CHOOSE', typeC: 'SLUICE' });
    const chosen = { key: '类型', value: '泵站', type: 'CHOOSE', typeC: 'PUMP' };
    act(() => nav.onResult?.(chosen));
    // Checked by identity: the returned record itself takes the place in the list, not a copy.
    expect(list[3]).toBe(chosen);
    expect(dataChange).toHaveBeenCalledExactlyOnceWith(list);
    expect(screen.getByRole('button', { name: /泵站.*重选择/ })).toBeInTheDocument();
    // The redraw builds the inputs afresh from the rows, so typed text survives it.
    expect(screen.getByPlaceholderText('请输入编号')).toHaveValue('K');
  });
});
