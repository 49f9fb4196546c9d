import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
import { PageControllersScope, usePageControllers } from '@/platform/page_controllers';
import { formatEpoch } from '@/util/json_readers';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { NetPhotoGrid } from '../../widget/photos/net_photo_grid';
import { photoGalleryRoute } from '../../widget/photos/photo_view_gallery_screen';
import { AuditProspectController } from './survey_result_controller';
import '../taskdetail/task_detail.css';

const ResultBody = observer(function ResultBody({ result }: { result: UncompletedTaskEntity }) {
  const context = usePageContext();
  const controllers = usePageControllers();
  const [controller] = useState(() => {
    const registered = controllers.register(new AuditProspectController());
    registered.initInfo(result);
    return registered;
  });
  const shown = controller.result ?? result;
  return (
    <div className="task-detail-page">
      <CustomAppBarIntop
        isBack
        titleText="审核勘察结果"
        backOnPressed={() => NavigatorUtils.goBack(context)}
      />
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
          <NetPhotoGrid
            photos={controller.photos}
            thumbnails
            onOpen={(index) =>
              NavigatorUtils.pushRoute(context, photoGalleryRoute(controller.photos, index, 'net'))
            }
          />
        </div>
        <div className="task-detail-row task-detail-caption">勘察结果 :</div>
        <div className="task-detail-text">{shown.acceptanceContent ?? ''}</div>
      </div>
    </div>
  );
});

/** One earlier survey result: surveyor, date, site photos and result text; it sends nothing. */
export function AuditProspectResult({ result }: { result: UncompletedTaskEntity }) {
  return (
    <PageControllersScope>
      <ResultBody result={result} />
    </PageControllersScope>
  );
}
