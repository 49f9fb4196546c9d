import { textOf, type JsonMap } from '@/util/json_readers';
import { ListItemCard } from '@/widgets/item/list_item_parts';
import { LINE_ARROW, RowLine } from './offline_draft_list_items';
import './project_element_list_items.css';

/** A layout shape or an instrument: its name and type on one line each, the arrow at the right. */
function NameTypeCard({ record }: { record: JsonMap }) {
  return (
    <ListItemCard>
      <div className="element-item">
        <div className="element-item-lines">
          <RowLine label="名称:" value={textOf(record.name)} />
          <RowLine label="类型:" value={textOf(record.typeC)} />
        </div>
        {LINE_ARROW}
      </div>
    </ListItemCard>
  );
}

/** A layout shape of the project. */
export function designListItem(record: JsonMap) {
  return <NameTypeCard record={record} />;
}

/** An instrument of the project. */
export function sensorListItem(record: JsonMap) {
  return <NameTypeCard record={record} />;
}
