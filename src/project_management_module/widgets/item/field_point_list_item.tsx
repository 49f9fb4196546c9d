import { toJS } from 'mobx';
import { RightOutline } from 'antd-mobile-icons';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { SwipeRow } from './swipe_row';

/**
 * Removes the point from the host's store of the open project (610) and, whatever the answer,
 * says so and lets the list reload. Completes without a word when the host gave no answer.
 */
export async function deleteFieldPoint(
  context: PageContext,
  record: JsonMap,
  deleteSuccess: (() => void) | undefined,
): Promise<void> {
  const reply = await callHost(
    context,
    hostRequest(HostCommands.deleteFieldPoint, {
      data: toJS(record),
      projectId: ProjectManagementControl.currentProjectId,
    }),
  );
  if (reply === undefined) return;
  ToastUtils.showToast('删除成功', 'success');
  deleteSuccess?.();
}

/** A field point of the open project: its name, type and capture time; the swipe "删除" asks first. */
export function FieldPointListItem({
  record,
  deleteSuccess,
}: {
  record: JsonMap;
  deleteSuccess: (() => void) | undefined;
}) {
  const context = usePageContext();
  const prompt = () =>
    showCustomNormalDialog({
      message: '是否删除该测点？',
      cancelClick: () => {},
      determineClick: () => deleteFieldPoint(context, record, deleteSuccess),
    });
  return (
    <SwipeRow actionText="删除" actionColor="#FF3B30" onAction={prompt}>
      <div className="field-point-item">
        <div className="field-point-item-line">
          <span className="field-point-item-key">点名:</span>
          <span className="field-point-item-value">{textOf(record.name)}</span>
        </div>
        <div className="field-point-item-line">
          <span className="field-point-item-key">类型:</span>
          <span className="field-point-item-value">{textOf(record.buildTypeC)}</span>
          <RightOutline fontSize={14} color="#999999" />
        </div>
        <div className="field-point-item-line">
          <span className="field-point-item-key">采集时间:</span>
          <span className="field-point-item-value field-point-item-one-line">
            {formatEpoch(record.acquisitionDate)}
          </span>
        </div>
      </div>
    </SwipeRow>
  );
}
