import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { ListItemCard } from '@/widgets/item/list_item_parts';
import { acceptanceConfirmationEntry } from '@/project_management_module/project_management_api';
import { EntryLine, NO_DATA_TEXT, presentOr, RowLine } from './offline_draft_list_items';
import './archive_list_items.css';

/** The phase at the left of the first line, the status badge at its right. */
function HeadLine({ name, status }: { name: string; status: string }) {
  return (
    <div className="draft-item-line draft-item-head">
      <span className="draft-item-title">{name}</span>
      <span className="archive-item-badge">{status}</span>
    </div>
  );
}

/** An archived acceptance order: phase and result, who applied and when ("暂无数据" for each absent value). */
export function AcceptanceOrderItem({ data }: { data: JsonMap }) {
  return (
    <ListItemCard>
      <HeadLine name={textOf(data.constructionName)} status={presentOr(data.statusC, NO_DATA_TEXT)} />
      <RowLine label="提交人:" value={presentOr(data.applyUserName, NO_DATA_TEXT)} />
      <RowLine
        label="提交时间:"
        value={
          data.createTime === undefined || data.createTime === null
            ? NO_DATA_TEXT
            : formatEpoch(data.createTime)
        }
      />
    </ListItemCard>
  );
}

/**
 * An acceptance application: phase and state, who applied ("暂无数据" when absent) and when, and
 * the line of its confirmation while a step of it runs or its media wait in the outbox.
 */
export function AcceptanceApplicationListItem({ data }: { data: JsonMap }) {
  return (
    <ListItemCard>
      <HeadLine name={textOf(data.constructionName)} status={textOf(data.statusC)} />
      <RowLine label="提交人:" value={presentOr(data.applyUserName, NO_DATA_TEXT)} />
      <RowLine label="提交时间:" value={formatEpoch(data.createTime)} />
      <EntryLine find={() => acceptanceConfirmationEntry(data.id)} />
    </ListItemCard>
  );
}

/** An archived change order: who applied, the applying department ("暂无数据" when absent) and when. */
export function ChangeorderItem({ data }: { data: JsonMap }) {
  return (
    <ListItemCard>
      <RowLine label="提交人:" value={presentOr(data.applyName, NO_DATA_TEXT)} />
      <RowLine label="申请部门:" value={presentOr(data.department, NO_DATA_TEXT)} />
      <RowLine label="提交时间:" value={formatEpoch(data.createTime)} />
    </ListItemCard>
  );
}
