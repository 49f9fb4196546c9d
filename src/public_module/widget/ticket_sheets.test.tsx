/*
 * Tests the two picker sheets, first the building of the target tree from a flat reply and then
 * both sheets as drawn and tapped. The tests hand a reply straight to the state's _finish method,
 * so no request to the gateway is needed, then show the sheet and render its widget. Order matters
 * there, because a sheet that is still hidden draws nothing. Callbacks are spies, which lets a
 * test tell a confirmed choice, a cancel and a plain hide apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { TicketTargetListWidget } from './ticket_target_list_widget';
import { TicketTargetListWidgetState, type TicketTargetNode } from './ticket_target_list_widget_state';
import { TicketUserListWidget } from './ticket_users_list_widget';
import { TicketUserListWidgetState } from './ticket_users_list_widget_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * One array for the whole file, which the recorder fills as toasts appear; a test that checks it
 * has to empty it first.
 */
const toasts = recordToasts().messages;

/**
 * Builds a state without rendering it, with a new close spy each time so that call counts do not
 * carry over between tests.
 */
function targetSheet() {
  const close = vi.fn();
  const state = new TicketTargetListWidgetState(createTestContext().context, {
    cruiseManagmentType: '',
    close,
  });
  return { state, close };
}

/**
 * Confirm and cancel get separate spies, since a tap outside the rows must call neither of them.
 */
function userSheet() {
  const chooseFinish = vi.fn();
  const chooseCancel = vi.fn();
  const state = new TicketUserListWidgetState(createTestContext().context, {
    cruiseManagmentType: '',
    chooseFinish,
    chooseCancel,
  });
  return { state, chooseFinish, chooseCancel };
}

/**
 * Reduces a tree to its ids: a node without childer becomes its bare id, one with childer becomes
 * a map from id to the shapes below. An empty childer list would print as { '1': [] } and so fail
 * against a bare '1'.
 */
const shape = (nodes: readonly TicketTargetNode[]): unknown =>
  nodes.map((node) => (node.childer === undefined ? node.id : { [String(node.id)]: shape(node.childer) }));

describe('target tree from the flat list', () => {
  it('puts roots, children and grandchildren on their levels; a root without children gets no childer', () => {
    const { state } = targetSheet();
    const flat = [
      { id: '1', pId: '0', name: '一' },
      { id: '2', pId: '1', name: '二' },
      { id: '3', pId: '2', name: '三' },
      { id: '4', pId: '0', name: '四' },
    ];
    state._finishTargetTree(flat);
    // Node 3 hangs on 2 and 2 on 1, which gives one nested root; 4 has nothing under it and stays
    // a bare id.
    expect(shape(state.rootList)).toEqual([{ '1': [{ '2': ['3'] }] }, '4']);
    // The shape prints a missing childer and one set to undefined alike, so the absence of the key
    // needs its own check.
    expect(state.rootList[1]).not.toHaveProperty('childer');
    // The tree holds the reply's maps, every one unticked.
    expect(state.rootList[0]).toMatchObject(flat[0]);
    // The cast is needed because the literals have no isSelected; building the tree writes it onto
    // these same objects.
    expect(flat.map((node) => (node as Record<string, unknown>).isSelected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Each row holds a name, the reply and the expected shape. Ids match by type as well as value:
  // pId 1 does not find id '1', and only the text '0' marks a root. A node with an unknown parent
  // is dropped, as is a fourth level. Loops must end: with 2 under 3 and 3 under 2, both become
  // roots, while 4, which hangs on 3 from outside the loop, stays its child.
  it.each([
    ['a numeric root pId', [{ id: '1', pId: 0, name: 'a' }], []],
    [
      'a text id under a numeric pId',
      [
        { id: '1', pId: '0' },
        { id: '2', pId: 1 },
      ],
      ['1'],
    ],
    [
      'a fourth level',
      [
        { id: '1', pId: '0' },
        { id: '2', pId: '1' },
        { id: '3', pId: '2' },
        { id: '4', pId: '3' },
      ],
      [{ '1': [{ '2': ['3'] }] }],
    ],
    [
      'a node whose parent is missing',
      [
        { id: '1', pId: '0' },
        { id: '9', pId: '8' },
      ],
      ['1'],
    ],
    ['a root without id and a node without pId', [{ pId: '0' }, { id: '5' }], [undefined]],
    ['entries that are no maps', [null, 3, 'x', { id: '1', pId: '0' }], ['1']],
    ['a reply that is no list', { data: [] }, []],
    [
      'a root that names itself: its parent is the root mark',
      [
        { id: '0', pId: '0' },
        { id: '1', pId: '0' },
      ],
      ['0', '1'],
    ],
    [
      'a child that is its own parent, beside its root of the same id',
      [
        { id: '1', pId: '0' },
        { id: '1', pId: '1' },
        { id: '2', pId: '1' },
      ],
      [{ '1': ['1', '2'] }],
    ],
    [
      'a loop of parents through the second and third level',
      [
        { id: '1', pId: '0' },
        { id: '2', pId: '1' },
        { id: '3', pId: '2' },
        { id: '2', pId: '3' },
      ],
      [{ '1': [{ '2': ['3'] }] }],
    ],
    [
      'a loop that reaches no root: its nodes stand as roots, once each',
      [
        { id: '1', pId: '0' },
        { id: '2', pId: '3' },
        { id: '3', pId: '2' },
        { id: '4', pId: '3' },
      ],
      ['1', '2', { '3': ['4'] }],
    ],
    ['a node that is its own parent', [{ id: '5', pId: '5' }], ['5']],
  ])('handles %s', (_name, reply, expected) => {
    const { state } = targetSheet();
    state._finishTargetTree(reply);
    expect(shape(state.rootList)).toEqual(expected);
  });
});

describe('target sheet view', () => {
  // Three levels under 总干渠 and a second root without children, so that root, child and grandchild
  // rows can all be tapped.
  function shown() {
    const sheet = targetSheet();
    sheet.state._finishTargetTree([
      { id: '1', pId: '0', name: '总干渠' },
      { id: '11', pId: '1', name: '一支渠' },
      { id: '111', pId: '11', name: '一支渠1号节制闸' },
      { id: '2', pId: '0', name: '东干渠' },
    ]);
    sheet.state.sheet.showView();
    renderInPage(<TicketTargetListWidget state={sheet.state} />);
    return sheet;
  }

  it.each([
    ['one root that also names itself', [{ id: '0', pId: '0', name: '环' }], ['环'], []],
    [
      'a root of its own id and a child that is its own parent',
      [
        { id: '0', pId: '0', name: '自环' },
        { id: '1', pId: '0', name: '总干渠' },
        { id: '1', pId: '1', name: '环中节点' },
      ],
      ['自环', '总干渠'],
      ['环中节点'],
    ],
  ])('draws %s, each node once', (_name, reply, roots, children) => {
    const { state } = targetSheet();
    state._finishTargetTree(reply);
    state.sheet.showView();
    renderInPage(<TicketTargetListWidget state={state} />);
    // Only root rows have the checkbox role, so this list also proves that no child was drawn as a
    // root.
    expect(screen.getAllByRole('checkbox').map((row) => row.textContent)).toEqual(roots);
    for (const child of children) expect(screen.getAllByText(child)).toHaveLength(1);
  });

  it('draws nothing while hidden', () => {
    const { state } = targetSheet();
    renderInPage(<TicketTargetListWidget state={state} />);
    expect(screen.queryByText('工程阶段选择')).toBeNull();
  });

  it('ticks roots on tap and keeps the sheet open on "确定"', async () => {
    const { state, close } = shown();
    await userEvent.click(screen.getByRole('checkbox', { name: '总干渠' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '东干渠' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second tick leaves the first in place: roots are ticked independently of each other.
    expect(screen.getByRole('checkbox', { name: '总干渠' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: '东干渠' })).toHaveAttribute('aria-checked', 'true');
    expect(state.sheet.isHiddenView).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a child row', () => screen.getByText('一支渠')],
    ['a grandchild row', () => screen.getByText('一支渠1号节制闸')],
    ['the title', () => screen.getByText('工程阶段选择')],
  ])('closes on a tap on %s, with the close callback', async (_name, target) => {
    const { state, close } = shown();
    await userEvent.click(target());
    // Exactly one call matters for "取消": the button stops its click from reaching the dimmed
    // layer, whose own handler would otherwise run as well.
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.sheet.isHiddenView).toBe(true);
    expect(screen.queryByText('工程阶段选择')).toBeNull();
  });

  it('indents children 20 and grandchildren 40 more than roots', () => {
    shown();
    // The padding sits on the row, the parent of the text element. Roots start at 15, so a child
    // has 15 + 20 = 35 and a grandchild 15 + 40 = 55.
    expect(screen.getByText('一支渠').parentElement).toHaveStyle({ paddingLeft: '35px' });
    expect(screen.getByText('一支渠1号节制闸').parentElement).toHaveStyle({ paddingLeft: '55px' });
  });
});

describe('a childer key that the reply brought', () => {
  // A function, because each case writes a childer onto one of the maps and building the tree
  // changes them too; every case needs new ones.
  const tree = () => [
    { id: '1', pId: '0', name: '总干渠' },
    { id: '11', pId: '1', name: '一支渠' },
    { id: '2', pId: '0', name: '东干渠' },
  ];
  // Never part of the flat list itself, so its name can reach the screen only through a childer
  // that was wrongly kept.
  const stray = { id: '9', pId: '0', name: '外来节点' };

  // The index `at` points into the flat list: 0 is the root with a child, 1 is that child, 2 is
  // the root without children.
  it.each([
    { name: 'text on a root with children', at: 0, childer: 'abc' },
    { name: 'text on a root without children', at: 2, childer: 'abc' },
    { name: 'text on a child', at: 1, childer: 'abc' },
    { name: '[null] on a root without children', at: 2, childer: [null] },
    { name: '[null] on a child', at: 1, childer: [null] },
    { name: 'a map on a root', at: 2, childer: { 0: stray } },
    { name: 'a number on a child', at: 1, childer: 7 },
    { name: 'nodes that are no children by pId', at: 2, childer: [stray] },
  ])(
    'is ignored when it is $name: the tree comes from pId alone and the sheet stays usable',
    async ({ at, childer }) => {
      const flat: Record<string, unknown>[] = tree();
      flat[at].childer = childer;
      const { state } = targetSheet();
      state._finishTargetTree(flat);
      // The same tree is expected in every case, as the stray key must leave no trace.
      expect(shape(state.rootList)).toEqual([{ '1': ['11'] }, '2']);
      state.sheet.showView();
      renderInPage(<TicketTargetListWidget state={state} />);
      expect(screen.getByText('一支渠')).toBeInTheDocument();
      expect(screen.queryByText('外来节点')).toBeNull();
      await userEvent.click(screen.getByRole('checkbox', { name: '东干渠' }));
      expect(screen.getByRole('checkbox', { name: '东干渠' })).toHaveAttribute('aria-checked', 'true');
    },
  );
});

describe('assignee sheet view', () => {
  function shown() {
    const sheet = userSheet();
    sheet.state._finishUserList([
      { name: '张志强', job: '站长' },
      { name: '刘建华', job: '' },
      { name: '<b>王</b>', job: '巡检员' },
    ]);
    sheet.state.sheet.showView();
    renderInPage(<TicketUserListWidget state={sheet.state} />);
    return sheet;
  }

  it('shows each user with a badge of the job, "暂无" for an empty job, names as plain text', () => {
    shown();
    const rows = screen.getAllByRole('checkbox');
    // The badge comes before the name in the row, with nothing between them in the text: an empty
    // job gives 暂无 followed by 刘建华.
    expect(rows.map((row) => row.textContent)).toEqual(['站长张志强', '暂无刘建华', '巡检员<b>王</b>']);
    // Had the third name been inserted as markup, a b element would exist.
    expect(document.querySelector('b')).toBeNull();
  });

  it('hands the ticked user over on "确定" and hides', async () => {
    const { state, chooseFinish } = shown();
    // The tap lands on the name inside the row and still ticks it.
    await userEvent.click(within(screen.getByRole('dialog')).getByText('刘建华'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chooseFinish).toHaveBeenCalledWith(expect.objectContaining({ name: '刘建华', isSelected: true }));
    expect(state.sheet.isHiddenView).toBe(true);
  });

  it('warns on "确定" with nobody ticked and stays open', async () => {
    // Emptied in place, because the recorder goes on writing to this same array.
    toasts.length = 0;
    const { chooseFinish } = shown();
    // The first tap ticks the row and the second unticks it, so "确定" finds nobody chosen although
    // the sheet was used.
    await userEvent.click(screen.getAllByRole('checkbox')[0]);
    await userEvent.click(screen.getAllByRole('checkbox')[0]);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择指派人员']);
    expect(chooseFinish).not.toHaveBeenCalled();
    expect(screen.getByText('指派人选择')).toBeInTheDocument();
  });

  // The number is how often the cancel callback runs: once for the button, not at all for a tap
  // outside the controls, which only hides the sheet. The target sheet differs, as its close
  // callback runs in both cases.
  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' }), 1],
    ['the dimmed layer', () => screen.getByRole('dialog'), 0],
    ['the title', () => screen.getByText('指派人选择'), 0],
  ])('hides on a tap on %s (cancel callback %i times)', async (_name, target, cancels) => {
    const { state, chooseCancel, chooseFinish } = shown();
    await userEvent.click(target());
    expect(state.sheet.isHiddenView).toBe(true);
    expect(chooseCancel).toHaveBeenCalledTimes(cancels);
    expect(chooseFinish).not.toHaveBeenCalled();
  });

  it('lifts the panel by the safe top height the host gives', async () => {
    const state = new TicketUserListWidgetState(
      createTestContext(() => ({ safeTopAreaHeight: 47 })).context,
      {
        cruiseManagmentType: '',
        chooseFinish: () => {},
        chooseCancel: () => {},
      },
    );
    // Awaited directly so that the height is stored before the sheet is drawn.
    await state.sheet._getSafeTopAreaHeight();
    state.sheet.showView();
    renderInPage(<TicketUserListWidget state={state} />);
    // The panel is the layer's first child. Its rise of 480 plus the host's 47 gives 527.
    expect(screen.getByRole('dialog').firstElementChild).toHaveStyle({ top: 'calc(100% - 527px)' });
  });
});
