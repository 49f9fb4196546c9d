import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { ListItemCard } from '@/widgets/item/list_item_parts';
import { LINE_ARROW, RecordEntryLine, RowLine } from './offline_draft_list_items';

/** Shown for an online service order's empty (or absent) problem or solution. */
export const NOT_FILLED_TEXT = '未填写';

function filledOr(value: unknown): string {
  const text = textOf(value);
  return text === '' ? NOT_FILLED_TEXT : text;
}

/**
 * An online service order: its problem, its solution and when it was written, and the line of its
 * media while they wait in the outbox (by its `instanceId`).
 */
export function onlineServiceSingleListItem(record: JsonMap) {
  return (
    <ListItemCard>
      <RowLine label="主要问题:" value={filledOr(record.mainProjectDescription)} />
      <RowLine label="解决方案:" value={filledOr(record.solution)} after={LINE_ARROW} />
      <RowLine label="创建时间:" value={formatEpoch(record.date)} />
      <RecordEntryLine id={textOf(record.instanceId)} />
    </ListItemCard>
  );
}

/** An online project offered for a binding; "绑定" is a label: the whole card is the tap. */
export function bindingServiceSingleListItem(record: JsonMap) {
  return (
    <ListItemCard>
      <RowLine label="项目编码:" value={textOf(record.code)} />
      <RowLine
        label="项目名称:"
        value={textOf(record.name)}
        after={<span className="service-item-tag">绑定</span>}
      />
      <RowLine label="项目类型:" value={textOf(record.typeC)} />
    </ListItemCard>
  );
}
