import { observer } from 'mobx-react-lite';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { usePageState } from '@/platform/page_state';
import { formatEpoch } from '@/util/json_readers';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { NetPhotoGrid } from '../../widget/photos/net_photo_grid';
import { AuditProspectState } from './survey_result_state';
import '../taskdetail/task_detail.css';

/** One earlier survey result: surveyor, date, site photos and result text; it sends nothing. */
export const AuditProspectResult = observer(function AuditProspectResult({
  result,
}: {
  result: UncompletedTaskEntity;
}) {
  const state = usePageState((page) => new AuditProspectState(page, result));
  const shown = state.result;
  return (
    <div className="task-detail-page">
      <CustomAppBarIntop isBack titleText="审核勘察结果" backOnPressed={() => state.back()} />
      <div className="task-detail-body">
        <div className="task-detail-row">
          <span className="task-detail-label">勘察人 :</span>
          <span className="task-detail-value">{shown.userName ?? ''}</span>
        </div>
        <div className="task-detail-row">
          <span className="task-detail-label">勘察时间</span>
          <span className="task-detail-value">{formatEpoch(shown.createDate, 'yyyy-MM-dd')}</span>
        </div>
        <div className="task-detail-row task-detail-caption">现场照片 :</div>
        <div className="task-detail-photos">
          <NetPhotoGrid photos={state.photos} thumbnails onOpen={(index) => state.openPhoto(index)} />
        </div>
        <div className="task-detail-row task-detail-caption">勘察结果 :</div>
        <div className="task-detail-text">{shown.acceptanceContent ?? ''}</div>
      </div>
    </div>
  );
});
