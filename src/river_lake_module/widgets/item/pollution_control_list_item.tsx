import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { mapOf, textOf } from '@/util/json_readers';
import './workbench_list_items.css';

/** The pollution-source row (list type 4): its name on one line and a forward arrow. */
export function pollutionControlListItem(record: unknown, width: number): ReactElement {
  return (
    <div className="pollution-row">
      <span className="pollution-row-name" style={{ maxWidth: Math.max(0, width - 80) }}>
        {textOf(mapOf(record).name)}
      </span>
      <RightOutline fontSize={12} />
    </div>
  );
}
