/*
 * Tests the pop-up menu through a rendered page: a small host component opens it from a button,
 * and the tests then check row sizes, choices and closing by the phone's back. Choices are seen
 * through a mock passed as `onChoose`; closing is read from the popover's class.
 */
import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openOverlays } from '@/platform/dialog_guard';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { PopupMenu, type PopupMenuRow } from './popup_menu';

/**
 * Turns off user-event's check that refuses clicks on elements styled with `pointer-events: none`.
 */
const user = userEventBase.setup({ pointerEventsCheck: 0 });

const ROWS: PopupMenuRow[] = [
  { value: '切换项目', height: 35, content: <span>切换项目</span> },
  { separator: { height: 2, lineHeight: 1, color: '#53565d' } },
  { value: '项目概况', height: 35, content: <span>项目概况</span> },
];

/**
 * The menu keeps no open state of its own, so this host holds it; without that, neither the click
 * on the button nor a choice would change what is shown.
 */
function Menu({ onChoose }: { onChoose: (value: string | null) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <PopupMenu
      rows={ROWS}
      open={open}
      onOpenChange={setOpen}
      onChoose={onChoose}
      background="rgba(0, 0, 0, 0.8)"
    >
      <button type="button">菜单</button>
    </PopupMenu>
  );
}

/**
 * Waits for the menu to appear before handing back the mock, so each test starts with an open menu
 * and no choice made.
 */
async function opened() {
  const onChoose = vi.fn();
  renderInPage(<Menu onChoose={onChoose} />, createTestContext());
  await user.click(screen.getByRole('button', { name: '菜单' }));
  await screen.findByRole('menu');
  return onChoose;
}

/** The kit's popover stays in the page while closed, marked hidden. */
const closed = () =>
  waitFor(() => expect(screen.getByRole('menu').closest('.adm-popover')).toHaveClass('adm-popover-hidden'));

describe('PopupMenu', () => {
  it('draws each row as high as its caller says, the separator a line of its own height and colour', async () => {
    await opened();
    // Entries come first and the separator last, which is not the order on screen.
    const heights = [
      ...screen.getAllByRole('menuitem').map((entry) => entry.style.height),
      screen.getByRole('separator').style.height,
    ];
    expect(heights).toEqual(['35px', '35px', '2px']);
    const line = screen.getByRole('separator').firstElementChild as HTMLElement;
    // The colour is given as #53565d and read back in decimal: 53 is 83, 56 is 86 and 5d is 93.
    expect([line.style.height, line.style.background]).toEqual(['1px', 'rgb(83, 86, 93)']);
  });

  it.each([
    ['an entry', '项目概况', '项目概况'],
    ['the separator', '分隔线', null],
  ])('choosing %s reports %j and closes the menu', async (_row, name, value) => {
    const onChoose = await opened();
    await user.click(screen.getByRole(value === null ? 'separator' : 'menuitem', { name }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(value);
    await closed();
  });

  it("closes on the phone's back without a choice", async () => {
    const onChoose = await opened();
    // The phone's back closes the latest overlay that holds a history entry.
    act(() => void openOverlays.closeLatest());
    await closed();
    // Checked after the menu has closed, so a choice reported during closing would fail the test
    // too.
    expect(onChoose).not.toHaveBeenCalled();
  });
});
