import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { ClockCircleOutline, RightOutline } from 'antd-mobile-icons';
import { BusyAction } from '@/platform/busy_action';
import { usePageContext } from '@/platform/page_context';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import {
  NO_NETWORK_DATA,
  showNoNetworkView,
} from '@/project_management_module/widgets/dialog/no_network_view';
import { uploadProjectFieldPoints } from './field_point_upload';
import { SwipeRow } from './swipe_row';

export const NOT_SAVED_PROMPT =
  '       项目模板未保存,无网络时该项目无法加载(点击项目列表，进入二级页面即可保存项目模板)';
export const WAITING_PROMPT =
  '       该项目有未上传的外业点或放样记录(点击筛选->选择待上传->左滑项目列表—>点击上传)';
export const QUEUE_WAITING_PROMPT = '       该项目有未上传的外业点或放样记录(左滑项目列表—>点击上传)';

/** One run at a time per project row: a second "上传" while a run is under way does nothing. */
const runs = new WeakMap<object, BusyAction>();
function busyOf(record: object): BusyAction {
  let busy = runs.get(record);
  if (busy === undefined) {
    busy = new BusyAction();
    runs.set(record, busy);
  }
  return busy;
}

function Badge({ text, look, prompt }: { text: string; look: string; prompt: string }) {
  return (
    <button
      type="button"
      className={`project-item-badge ${look}`}
      onClick={() => showNoNetworkView(prompt, () => {}, { ...NO_NETWORK_DATA })}
    >
      {text}
    </button>
  );
}

function ProjectBody({ record, badges }: { record: JsonMap; badges: ReactNode }) {
  return (
    <div className="project-item">
      <div className="project-item-body">
        <div className="project-item-title">
          <span className="project-item-name">{textOf(record.name)}</span>
          {badges}
        </div>
        <div className="project-item-date">
          <ClockCircleOutline fontSize={12} />
          <span>{formatEpoch(record.modifiedDate)}</span>
        </div>
      </div>
      <RightOutline fontSize={14} />
    </div>
  );
}

interface UploadRowProps {
  readonly record: JsonMap;
  /** The project list's row refuses a project with nothing stored to send. */
  readonly refuseWhenEmpty: boolean;
  readonly projectInstanceId: unknown;
  readonly actionColor: string;
  readonly badges: ReactNode;
  /** After an upload that went through. */
  readonly onUploaded: () => void;
}

/** A project row whose swipe "上传" sends the project's points; one run at a time per project. */
function UploadRow({
  record,
  refuseWhenEmpty,
  projectInstanceId,
  actionColor,
  badges,
  onUploaded,
}: UploadRowProps) {
  const context = usePageContext();
  const [busy] = useState(() => busyOf(record));
  const upload = () =>
    busy.run(() =>
      uploadProjectFieldPoints(context, { projectId: record.id, projectInstanceId, refuseWhenEmpty }),
    );
  return (
    <SwipeRow
      actionText="上传"
      actionColor={actionColor}
      onAction={() =>
        void upload().then((done) => {
          if (done === true) onUploaded();
        })
      }
    >
      <ProjectBody record={record} badges={badges} />
    </SwipeRow>
  );
}

/** A project of the project list: its name, the badges of what waits, and the swipe "上传". */
export const ProjectListItem = observer(function ProjectListItem({ record }: { record: JsonMap }) {
  return (
    <UploadRow
      record={record}
      refuseWhenEmpty
      // An online row names its instance under `instanceId`, a stored template under `projectInstanceId`.
      projectInstanceId={record.instanceId !== undefined ? record.instanceId : record.projectInstanceId}
      actionColor="#FF9C34"
      onUploaded={() => runInAction(() => (record.isUpload = true))}
      badges={
        <>
          {record.isStorage === false && (
            <Badge text="待保存" look="project-item-badge-save" prompt={NOT_SAVED_PROMPT} />
          )}
          {record.isUpload === false && (
            <Badge text="待上传" look="project-item-badge-upload" prompt={WAITING_PROMPT} />
          )}
        </>
      }
    />
  );
});

/** A project of the upload queue: always "待上传"; a finished upload tells the list. */
export function ProjectToUploadListItem({ record, onUploaded }: { record: JsonMap; onUploaded: () => void }) {
  return (
    <UploadRow
      record={record}
      refuseWhenEmpty={false}
      projectInstanceId={record.projectInstanceId}
      actionColor="#296DA2"
      onUploaded={onUploaded}
      badges={<Badge text="待上传" look="project-item-badge-upload" prompt={QUEUE_WAITING_PROMPT} />}
    />
  );
}
