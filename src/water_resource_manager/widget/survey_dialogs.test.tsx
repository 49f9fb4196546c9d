import { Modal } from 'antd-mobile';
import { act, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { showDeleteConfirmDialog, showProspectDialog } from './survey_dialogs';

// The kit's modals animate in with taps disabled; the buttons are checked, not the animation.
const user = userEventBase.setup({ pointerEventsCheck: 0 });

afterEach(async () => {
  act(() => Modal.clear());
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
});

const dialogs = [
  ['the delete confirmation', showDeleteConfirmDialog, '是否确定删除', '确定删除后，照片不可恢复。'],
  ['the completion dialog', showProspectDialog, '勘察完毕', '确定勘察完毕后，勘察内容将不可再修改。'],
] as const;

describe.each(dialogs)('%s', (_name, show, title, content) => {
  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('"%s" closes it and runs the action %s times', async (button, runs) => {
    let shownAtConfirm = false;
    const onConfirm = vi.fn(() => {
      shownAtConfirm = screen.queryByText(content) !== null;
    });
    act(() => void show(onConfirm));
    expect(await screen.findByText(title)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText(content)).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(runs);
    // The action starts while the dialog is still up.
    expect(shownAtConfirm).toBe(runs === 1);
  });

  it('a tap outside closes it without the action; "确定" without an action only closes', async () => {
    const onConfirm = vi.fn();
    act(() => void show(onConfirm));
    // A tap outside lands once the dialog has come in (the kit does not finish a close that
    // interrupts its entry).
    await waitFor(() =>
      expect(screen.getByText(content).closest('.adm-center-popup-body')?.parentElement).toHaveStyle({
        opacity: '1',
      }),
    );
    await user.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByText(content)).toBeNull());
    act(() => void show());
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText(content)).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
