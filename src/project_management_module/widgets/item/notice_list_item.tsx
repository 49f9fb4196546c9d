import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { BusyAction } from '@/platform/busy_action';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { readNotice } from '@/project_management_module/project_management_api';

/**
 * Expands a notice: from its kept `details`, or the first time from the read request, which also
 * marks it read. One request at a time; a failed one leaves the notice collapsed and unread. The
 * second tap of a double tap does nothing, also once the first one's quick reply opened it.
 */
export async function expandNotice(context: PageContext, notice: JsonMap, busy: BusyAction): Promise<void> {
  await busy.run(async () => {
    if (notice.details !== undefined) {
      runInAction(() => (notice.isHiddenDetails = notice.isHiddenDetails !== true));
      return;
    }
    const details = await readNotice(context, notice.id);
    if (details === null) return;
    runInAction(() => {
      notice.isHiddenDetails = notice.isHiddenDetails !== true;
      notice.details = details;
      notice.status = 'READ';
    });
  });
}

/** A notice of the project: kind, title, time, "新消息" while unread; its summary expands in place. */
export const NoticeListItem = observer(function NoticeListItem({ record }: { record: JsonMap }) {
  const context = usePageContext();
  const [busy] = useState(() => new BusyAction());
  const collapsed = record.isHiddenDetails === true;
  return (
    <div className="notice-item">
      <div className="notice-item-head">
        <span className="notice-item-badge">{record.type === 'Change' ? '变更' : '验收'}</span>
        <span className="notice-item-titles">
          <span className="notice-item-title">{textOf(record.typeC)}</span>
          <span className="notice-item-time">{formatEpoch(record.modifyTime)}</span>
        </span>
        {record.status === 'Unread' && <span className="notice-item-new">新消息</span>}
      </div>
      {collapsed ? (
        <button
          type="button"
          className="notice-item-summary"
          onClick={() => void expandNotice(context, record, busy)}
        >
          <span>{textOf(record.content)}</span>
          <DownOutline />
        </button>
      ) : (
        <div className="notice-item-details">
          <div className="notice-item-details-text">{textOf(record.details)}</div>
          <button
            type="button"
            className="notice-item-collapse"
            aria-label="收起"
            onClick={() => runInAction(() => (record.isHiddenDetails = true))}
          >
            <UpOutline />
          </button>
        </div>
      )}
    </div>
  );
});
