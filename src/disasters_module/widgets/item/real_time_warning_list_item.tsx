/*
 * Renders one warning as a card, each value placed after a fixed label. The values come straight
 * from the record, so the row keeps no state and its output depends on the record alone.
 */
import type { ReactElement } from 'react';
import { formatEpoch, mapOf, textOf } from '@/util/json_readers';
import { ListItemBadge, ListItemCard, ListItemLine, OneLineText } from '@/widgets/item/list_item_parts';
import './real_time_warning_list_item.css';

const TYPE_BADGE_COLOUR = '#FF0000';

/** List type 202: a real-time or history warning with its five lines and the type badge. */
export function realtimeWarningListItem(record: unknown): ReactElement {
  // The labels stand outside the reader calls, so a line whose field is missing still keeps its
  // label and its place in the card.
  const row = mapOf(record);
  return (
    <ListItemCard>
      <div className="warning-row">
        <ListItemLine className="list-item-spread">
          <OneLineText text={`仪表名称：${textOf(row.name)}`} />
          <ListItemBadge text={textOf(row.typeC)} colour={TYPE_BADGE_COLOUR} />
        </ListItemLine>
        <ListItemLine>
          <OneLineText text={`行政区：${textOf(row.regionName)}`} />
        </ListItemLine>
        <ListItemLine>
          <OneLineText text={`所属流域：${textOf(row.waterResourceName)}`} />
        </ListItemLine>
        <ListItemLine>
          <OneLineText text={`预警等级：${textOf(row.levelC)}`} />
        </ListItemLine>
        <ListItemLine>
          <OneLineText text={`预警时间：${formatEpoch(row.createdData)}`} />
        </ListItemLine>
      </div>
    </ListItemCard>
  );
}
