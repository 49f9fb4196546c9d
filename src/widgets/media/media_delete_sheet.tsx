import { ActionSheet } from 'antd-mobile';
import { showGuarded } from '@/platform/dialog_guard';
import './media_lists.css';

/**
 * The bottom sheet that asks before a medium is deleted: "删除" in red over "取消" in dark grey,
 * parted by a grey band. "删除" runs `onDelete` and then closes the sheet; "取消" or a tap outside
 * only closes it, and so do the phone's back and a change of page.
 */
export function showMediaDeleteSheet(onDelete: () => void): void {
  showGuarded(ActionSheet.show, {
    className: 'media-delete-sheet',
    actions: [{ key: 'delete', text: '删除', danger: true, onClick: onDelete }],
    cancelText: '取消',
    closeOnAction: true,
    closeOnMaskClick: true,
  });
}
