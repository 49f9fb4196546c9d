/*
 * Draws one instrument's details as label and value rows, with a back arrow handled by the page
 * state. `observer` redraws the page when observable state read here changes.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { SensorDetailsPageState } from './sensor_details_page_state';
import '../../project_pages.css';
import './detail_pages.css';

/** "仪表详情": an instrument's six rows. */
export const SensorDetailsPage = observer(function SensorDetailsPage({
  requestMapString,
}: {
  /**
   * The route map as JSON text, carrying `sensorId` and `isBack`; without a string or number
   * `sensorId` no request is made.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new SensorDetailsPageState(context, requestMapString));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="仪表详情" onBack={() => state.back()} />
      <div className="project-page-body detail-page-white">
        <CustomKeyValueListView state={state.listState} fontSize={14} />
      </div>
    </div>
  );
});
