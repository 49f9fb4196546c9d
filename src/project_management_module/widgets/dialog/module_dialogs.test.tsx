/*
 * Drives the notice, rename and single-choice dialogs through the DOM the way a user would. Each
 * test opens one inside `act`, waits until it can be found, presses its buttons or the mask, and
 * then checks the callback and, where one is passed in, the caller's own row or list. The dialogs
 * share one document, so the cleanup after each test has to finish before the next one looks for a
 * dialog by role.
 */
import { Modal } from 'antd-mobile';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { showNoNetworkView } from './no_network_view';
import { showReNameDialogView } from './re_name_dialog_view';
import { showSelectDialogView, type SelectOption } from './select_dialog_view';

/**
 * With 0, user-event skips its `pointer-events` check, so a click is dispatched even where the
 * styles would otherwise make it throw.
 */
const user = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Polls because a closed dialog may stay in the document until its exit ends; a single immediate
 * query could still find it.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
const mask = () => document.querySelector('.adm-mask') as HTMLElement;
/** Taps outside once the dialog has come in (the kit does not finish a close that interrupts its entry). */
async function tapOutside(): Promise<void> {
  // Until the body exists, `?.` yields undefined and the matcher throws, which `waitFor` treats as
  // "not yet" and retries.
  await waitFor(() =>
    expect(document.querySelector('.adm-center-popup-body')?.parentElement).toHaveStyle({ opacity: '1' }),
  );
  await user.click(mask());
}

afterEach(async () => {
  act(() => Modal.clear());
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
  // Toasts are not covered by `Modal.clear()`; one left behind could satisfy or confuse a later
  // `findByTestId('toast')`.
  document.querySelectorAll('[data-testid="toast"]').forEach((toast) => toast.remove());
});

describe('NoNetworkView', () => {
  it('"好的" calls back with the data map and closes; a tap outside does nothing', async () => {
    const callback = vi.fn();
    act(() => void showNoNetworkView('网络不佳，将加载本地已保存的项目模板列表', callback));
    const box = await screen.findByRole('dialog', { name: '提示' });
    expect(within(box).getByText('网络不佳，将加载本地已保存的项目模板列表')).toBeInTheDocument();
    // The notice opens with `closeOnMaskClick` false by default, so the same `box` is still usable
    // for the button afterwards.
    await tapOutside();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(box).getByRole('button', { name: '好的' }));
    // No data is passed in, so the default copy of `NO_NETWORK_DATA` arrives; the matcher compares
    // by content, not identity.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ name: '12' });
    await gone();
  });
});

describe('ReNameDialogView', () => {
  it('"确定" writes the typed name into the row and calls back with the row', async () => {
    const row: Record<string, unknown> = { key: '点名', value: '1号闸门', type: 'EDIT' };
    const callback = vi.fn();
    act(() => void showReNameDialogView(row, callback));
    const field = await screen.findByPlaceholderText('请输入点名');
    expect(field).toHaveValue('1号闸门');
    // "1号闸门" has four characters, so 4 puts the cursor at the end and typing appends.
    expect((field as HTMLInputElement).selectionStart).toBe(4);
    await user.type(field, '东');
    // Typing alone must not touch the row; the text reaches it only on "确定".
    expect(row.value).toBe('1号闸门');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(row);
    // The mock holds the row by reference, so the check above passes whatever its value; this one
    // proves the write.
    expect(row.value).toBe('1号闸门东');
    await gone();
  });

  it('refuses a blank name on "确定" with "点名不能为空" and stays open', async () => {
    // Three spaces rather than an empty string: a plain check for emptiness would let this name
    // through.
    const row: Record<string, unknown> = { key: '点名', value: '   ', type: 'EDIT' };
    const callback = vi.fn();
    act(() => void showReNameDialogView(row, callback));
    await screen.findByRole('dialog', { name: '重命名' });
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('点名不能为空');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '重命名' })).toBeInTheDocument();
  });

  it.each([
    ['a typed name', '东闸'],
    ['a blank name', ''],
  ])('"取消" always closes and leaves the row unchanged, after %s', async (_what, typed) => {
    const row: Record<string, unknown> = { key: '点名', type: 'EDIT' };
    const callback = vi.fn();
    act(() => void showReNameDialogView(row, callback));
    const field = await screen.findByPlaceholderText('请输入点名');
    expect(field).toHaveValue('');
    if (typed !== '') await user.type(field, typed);
    await tapOutside();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    await gone();
    // `toEqual` ignores undefined properties, so this shows that no text was written under
    // `value`.
    expect(row).toEqual({ key: '点名', type: 'EDIT' });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('SelectDialogView', () => {
  // Builds a new list per call, because taps write `selected` into the options and would leak into
  // the next test.
  const options = (): SelectOption[] => [
    { name: '新建', selected: true },
    { name: '改建', selected: false },
    { name: '扩建', selected: true },
  ];

  it('starts with the last marked option chosen and confirms it', async () => {
    const callback = vi.fn();
    const list = options();
    act(() => void showSelectDialogView(list, callback));
    await user.click(
      within(await screen.findByRole('dialog', { name: '请选择' })).getByRole('button', { name: '确定' }),
    );
    // Options 0 and 2 start marked; the search runs from the end, so index 2, "扩建", is chosen.
    expect(callback).toHaveBeenCalledExactlyOnceWith(list[2]);
    await gone();
  });

  it('a tap leaves exactly one option marked in the caller list, which stays after "取消"', async () => {
    const callback = vi.fn();
    const list = options();
    act(() => void showSelectDialogView(list, callback));
    const box = await screen.findByRole('dialog', { name: '请选择' });
    await user.click(within(box).getByRole('button', { name: '改建' }));
    // The tap on index 1 clears all the marks before setting its own, turning [true, false, true]
    // into [false, true, false].
    expect(list.map((o) => o.selected)).toEqual([false, true, false]);
    await user.click(within(box).getByRole('button', { name: '取消' }));
    await gone();
    expect(callback).not.toHaveBeenCalled();
    expect(list.map((o) => o.selected)).toEqual([false, true, false]);
  });

  it('confirms none when nothing is marked', async () => {
    const callback = vi.fn();
    act(() => void showSelectDialogView([{ name: '水闸', selected: false }], callback));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // With no mark at the start and no tap, `chosen` stays null, and "确定" still calls back.
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('a tap outside closes it without calling back', async () => {
    const callback = vi.fn();
    act(() => void showSelectDialogView(options(), callback));
    await screen.findByRole('dialog', { name: '请选择' });
    await tapOutside();
    await gone();
    expect(callback).not.toHaveBeenCalled();
  });
});
