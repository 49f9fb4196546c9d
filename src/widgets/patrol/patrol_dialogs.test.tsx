/*
 * Drives the two patrol pickers through their rendered buttons. The river segment picker is opened
 * by a function call, the problem picker by tapping the row of a mounted `ChooseProblemView`. The
 * tests check what reaches the callback, which marks end up in the caller's records, and when the
 * dialog stays open or closes. Dialogs and toasts are looked up in the whole document, so each
 * test has to leave it without either.
 */
import { Modal } from 'antd-mobile';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { renderInPage } from '@/test_support/page_harness';
import { ChooseProblemView } from './choose_problem_view';
import { showCustomNearRiverSegmentDialog } from './custom_near_river_segment_dialog';
import type { PickerRecord } from './patrol_records';

/**
 * Turns off the check of the `pointer-events` style, so a click goes through even where a style
 * would block it.
 */
const user = userEventBase.setup({ pointerEventsCheck: 0 });

// `findByRole` and `findByTestId` fail on more than one match, so a dialog or toast left behind
// would break the next test. Clearing may not take the modal out of the document at once, hence
// the wait.
afterEach(async () => {
  act(() => Modal.clear());
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
  document.querySelectorAll('[data-testid="toast"]').forEach((toast) => toast.remove());
});

const dialog = () => screen.findByRole('dialog');
/**
 * Compares the whole text, so '类型：' finds the row only while no object name follows it; '类型：河面'
 * would not match.
 */
const rowButton = (name: string) =>
  screen.getAllByRole('button').find((button) => button.textContent === name) ?? null;

describe('CustomNearRiverSegmentDialog', () => {
  // Built anew for each call, because the picker writes `selected` into the records it is given.
  const segments = (): PickerRecord[] => [
    { name: '青龙河城区段' },
    { name: '白马河上游段' },
    { name: '清水河' },
  ];

  it('confirms without a tap with none, and stays open', async () => {
    const callback = vi.fn();
    act(() => void showCustomNearRiverSegmentDialog(segments(), callback));
    const box = await dialog();
    expect(within(box).getByText('附近河湖段列表')).toBeInTheDocument();
    // The confirm button is named '请选择河湖段' while nothing is marked and '开始巡河' once a segment is,
    // so finding it by name also checks its text.
    await user.click(within(box).getByRole('button', { name: '请选择河湖段' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('marks the tapped segment only, in the caller records, and hands its index on', async () => {
    const records = segments();
    const callback = vi.fn();
    act(() => void showCustomNearRiverSegmentDialog(records, callback));
    const box = await dialog();
    await user.click(within(box).getByRole('button', { name: /白马河上游段/ }));
    await user.click(within(box).getByRole('button', { name: /清水河/ }));
    // The records start without `selected`. The second tap moves the mark from 白马河上游段 to 清水河, and
    // the unmarked records hold an explicit false, not undefined.
    expect(records.map((r) => r.selected)).toEqual([false, false, true]);
    expect(within(box).getByRole('button', { name: /清水河/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(box).getByRole('button', { name: '开始巡河' }));
    // 清水河 is the third record, so its index is 2.
    expect(callback).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('"取消" closes the dialog without calling back, and the caller may close it through the handle', async () => {
    const callback = vi.fn();
    act(() => void showCustomNearRiverSegmentDialog(segments(), callback));
    await user.click(within(await dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callback).not.toHaveBeenCalled();

    // The callback may use `handle` because it runs only on a later tap, when the constant has
    // been assigned.
    const handle = showCustomNearRiverSegmentDialog(segments(), (index) => {
      // The test must compare with null: 青龙河城区段 is index 0, which a plain truth check would take
      // for no choice, leaving the dialog open.
      if (index !== null) handle.close();
    });
    const box = await dialog();
    await user.click(within(box).getByRole('button', { name: /青龙河城区段/ }));
    await user.click(within(box).getByRole('button', { name: '开始巡河' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ChooseProblemView and the two-step problem picker', () => {
  // Two objects with their problems nested in `types`. The list is fresh for each test, since the
  // picker marks both levels in place.
  const problems = (): PickerRecord[] => [
    {
      classify: 'RIVER_SURFACE',
      classifyC: '河面',
      selected: false,
      types: [
        { type: 'FLOATING', typeC: '漂浮物', selected: false },
        { type: 'OIL', typeC: '油污', selected: false },
        { type: 'ALGAE', typeC: '水华', selected: false },
      ],
    },
    {
      classify: 'RIVER_SIDE',
      classifyC: '河岸',
      selected: false,
      types: [{ type: 'TRASH', typeC: '垃圾', selected: false }],
    },
  ];

  // Returns `list` as well, so a test can inspect the very records the view was given.
  function mount(list = problems()) {
    const callback = vi.fn();
    const view = renderInPage(<ChooseProblemView problemList={list} callback={callback} />);
    return { ...view, callback, list };
  }

  const toastText = () => screen.findByTestId('toast');

  it('walks step 1 → step 2 → a result with only the marked types', async () => {
    const { callback, list } = mount();
    await user.click(screen.getByRole('button', { name: /类型：/ }));
    let box = await dialog();
    expect(within(box).getByText('选择问题对象')).toBeInTheDocument();
    // The badge holds the number of the step: 1 for the object, 2 for its problems.
    expect(within(box).getByText('1')).toBeInTheDocument();
    await user.click(within(box).getByRole('button', { name: /河面/ }));
    await user.click(within(box).getByRole('button', { name: '下一步' }));
    box = screen.getByRole('dialog');
    expect(within(box).getByText('选择具体问题')).toBeInTheDocument();
    expect(within(box).getByText('2')).toBeInTheDocument();
    await user.click(within(box).getByRole('button', { name: /漂浮物/ }));
    await user.click(within(box).getByRole('button', { name: /水华/ }));
    // The row names the object only once the choice is confirmed.
    expect(rowButton('类型：')).not.toBeNull();
    await user.click(within(box).getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledOnce();
    const chosen = callback.mock.calls[0][0] as PickerRecord;
    expect(chosen.classify).toBe('RIVER_SURFACE');
    // Three problems are listed and two tapped, so 油污 is missing from the result.
    expect((chosen.types as PickerRecord[]).map((t) => t.typeC)).toEqual(['漂浮物', '水华']);
    // A copy: the table keeps every problem of the object.
    expect(chosen).not.toBe(list[0]);
    expect((list[0].types as PickerRecord[]).map((t) => t.typeC)).toEqual(['漂浮物', '油污', '水华']);
    expect(rowButton('类型：河面')).not.toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('step 1 without an object warns "请先选择问题对象" and stays at step 1', async () => {
    mount();
    await user.click(screen.getByRole('button', { name: /类型：/ }));
    const box = await dialog();
    await user.click(within(box).getByRole('button', { name: '下一步' }));
    expect(await toastText()).toHaveTextContent('请先选择问题对象');
    expect(within(box).getByText('选择问题对象')).toBeInTheDocument();
  });

  // The two taps take 垃圾 from true back to false, so 确定 finds nothing marked. The dialog then
  // stays open for another try, and the callback is not reached.
  it('a type tapped twice is unmarked again, and confirming with none warns "请选择具体问题"', async () => {
    const { callback } = mount();
    await user.click(screen.getByRole('button', { name: /类型：/ }));
    const box = await dialog();
    await user.click(within(box).getByRole('button', { name: /河岸/ }));
    await user.click(within(box).getByRole('button', { name: '下一步' }));
    const trash = within(box).getByRole('button', { name: /垃圾/ });
    await user.click(trash);
    expect(trash).toHaveAttribute('aria-pressed', 'true');
    await user.click(trash);
    expect(trash).toHaveAttribute('aria-pressed', 'false');
    await user.click(within(box).getByRole('button', { name: '确定' }));
    expect(await toastText()).toHaveTextContent('请选择具体问题');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The pattern matches the row both before a choice ('类型：') and after one ('类型：河面'), so this also
  // serves to reopen the picker.
  const openChooser = async () => {
    await user.click(screen.getByRole('button', { name: /类型：/ }));
    return dialog();
  };
  // Goes through step 1 and taps the given problems, but leaves confirming or cancelling to the
  // caller. With an empty `types` it stops at an untouched step 2.
  const pick = async (object: RegExp, types: RegExp[]) => {
    const box = await openChooser();
    await user.click(within(box).getByRole('button', { name: object }));
    await user.click(within(box).getByRole('button', { name: '下一步' }));
    for (const type of types) await user.click(within(box).getByRole('button', { name: type }));
    return box;
  };
  // Only the rows carry `aria-pressed`, so the filter drops the cancel and confirm buttons and
  // leaves pairs of caption and mark.
  const marks = (box: HTMLElement) =>
    within(box)
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'))
      .map((button) => [button.textContent, button.getAttribute('aria-pressed')]);

  it('reopens with every object unmarked and the whole list of the object, its confirmed problems marked', async () => {
    const { list, callback } = mount();
    await user.click(within(await pick(/河面/, [/油污/])).getByRole('button', { name: '确定' }));
    // The first dialog must be gone before the picker is opened again, or the next lookup could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    let box = await openChooser();
    // Reopening resets the marks of the objects in the caller's list, while those of the problems
    // survive: 油污 is still marked at step 2.
    expect(list.map((object) => object.selected)).toEqual([false, false]);
    expect(within(box).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await user.click(within(box).getByRole('button', { name: /河面/ }));
    await user.click(within(box).getByRole('button', { name: '下一步' }));
    expect(marks(box)).toEqual([
      ['漂浮物', 'false'],
      ['油污', 'true'],
      ['水华', 'false'],
    ]);
    // The mis-pick is corrected in place.
    await user.click(within(box).getByRole('button', { name: /油污/ }));
    await user.click(within(box).getByRole('button', { name: /水华/ }));
    await user.click(within(box).getByRole('button', { name: '确定' }));
    // Index 1 is the second confirmation. 油污 was marked from before, so its tap unmarks it, and 水华
    // is the only problem left in the result.
    expect((callback.mock.calls[1][0] as PickerRecord).types).toEqual([
      { type: 'ALGAE', typeC: '水华', selected: true },
    ]);

    // Another object starts with none of its problems marked.
    box = await pick(/河岸/, []);
    expect(marks(box)).toEqual([['垃圾', 'false']]);
  });

  // The last column says how far the pick goes before 取消: at step 1 only 河岸 is tapped and `types`
  // is not used; at step 2 垃圾 is marked as well.
  it.each([
    ['at step 1', [] as RegExp[], false],
    ['at step 2', [/垃圾/], true],
  ])(
    '"取消" %s closes without a result, the row keeping the last confirmed object',
    async (_at, types, atStep2) => {
      const { callback } = mount();
      const cancel = async (box: HTMLElement) => {
        await user.click(within(box).getByRole('button', { name: '取消' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      };
      const tapRiverside = async () => {
        if (atStep2) return pick(/河岸/, types);
        const box = await openChooser();
        await user.click(within(box).getByRole('button', { name: /河岸/ }));
        return box;
      };
      // First round: nothing has been confirmed yet, so the row stays without an object name.
      await cancel(await tapRiverside());
      expect(callback).not.toHaveBeenCalled();
      expect(rowButton('类型：')).not.toBeNull();

      await user.click(within(await pick(/河面/, [/水华/])).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Second round: 河面 is confirmed by now, and the cancelled pick of 河岸 neither adds a second
      // call nor changes the row.
      await cancel(await tapRiverside());
      expect(callback).toHaveBeenCalledOnce();
      expect(rowButton('类型：河面')).not.toBeNull();
    },
  );
});
