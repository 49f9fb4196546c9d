/*
 * Draws the target sheet from the state's roots: a root is a checkbox button, and its children and
 * grandchildren are plain rows indented beneath it. A tap on a root goes through `ownTap` to
 * `state.rootClick`, which flips that root's tick. The cancel button and a tap outside both end in
 * `state.cancel`, while "确定" calls `state.confirm`, which changes nothing.
 */
import { observer } from 'mobx-react-lite';
import { ownTap, TickBox, TicketSheet } from './ticket_sheet';
import type { TicketTargetListWidgetState, TicketTargetNode } from './ticket_target_list_widget_state';
import { textOf } from '@/util/json_readers';

export const TICKET_TARGET_SHEET_TITLE = '工程阶段选择';

/** A child or grandchild row: no action of its own, so a tap on it counts as a tap outside. */
function NodeRow({ node, indent }: { node: TicketTargetNode; indent: number }) {
  // The indent adds to a base of 15, so a child (20) starts at 35 and a grandchild (40) at 55. Its
  // box stays unticked, because the state sets `isSelected` to false on every node and flips it
  // only on roots.
  return (
    <div className="ticket-target-row" style={{ paddingLeft: 15 + indent }}>
      <TickBox ticked={node.isSelected === true} />
      <span className="ticket-target-name">{textOf(node.name)}</span>
    </div>
  );
}

/** The target sheet; draws nothing while hidden. */
export const TicketTargetListWidget = observer(function TicketTargetListWidget({
  state,
}: {
  state: TicketTargetListWidgetState;
}) {
  if (state.sheet.isHiddenView) return null;
  // Index keys are enough because a reply replaces the whole tree; the root's index is also what
  // `rootClick` looks up in `rootList`, so draw the roots unfiltered and in order.
  return (
    <TicketSheet
      title={TICKET_TARGET_SHEET_TITLE}
      safeTopAreaHeight={state.sheet.safeTopAreaHeight}
      layer={21}
      onOutside={() => state.cancel()}
      onCancel={() => state.cancel()}
      onConfirm={() => state.confirm()}
    >
      {state.rootList.map((root, index) => (
        <div key={index} className="ticket-target-group">
          <button
            type="button"
            role="checkbox"
            aria-checked={root.isSelected === true}
            className="ticket-target-row"
            onClick={ownTap(() => state.rootClick(index))}
          >
            <TickBox ticked={root.isSelected === true} />
            <span className="ticket-target-name">{textOf(root.name)}</span>
          </button>
          {(root.childer ?? []).map((child, childIndex) => (
            <div key={childIndex}>
              <NodeRow node={child} indent={20} />
              {(child.childer ?? []).map((grandchild, grandIndex) => (
                <NodeRow key={grandIndex} node={grandchild} indent={40} />
              ))}
            </div>
          ))}
        </div>
      ))}
    </TicketSheet>
  );
});
