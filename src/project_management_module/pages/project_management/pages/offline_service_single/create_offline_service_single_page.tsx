/*
 * Renders the service-order form from its page state, which decodes the route parameter, owns the
 * rows and media, and does the saving. Input collects in that state until the save button hands it
 * over as one draft; the button shows as busy meanwhile.
 */
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectManagementButton } from '@/project_management_module/widgets/project_management_button';
import { CustomKeyValueFieldItem } from '@/project_management_module/widgets/item/custom_key_value_field_item';
import { CreateOfflineServiceSinglePageState } from './create_offline_service_single_page_state';
import './service_order_pages.css';

/** The form of a service order written without a project: fifteen rows, three media strips, "保存". */
export const CreateOfflineServiceSinglePage = observer(function CreateOfflineServiceSinglePage({
  requestMapString,
}: {
  /**
   * Unless it decodes to a create or edit operation, there are no rows and saving returns before
   * the host is called.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new CreateOfflineServiceSinglePageState(context, requestMapString));
  // Does nothing once the texts or media differ from those at opening, whereas the arrow in the
  // top bar calls `back` directly and leaves even then.
  usePageBackGuard(() => state.systemBack());
  // The change handler is empty because the state reads each `value` from the row maps themselves
  // when it checks and saves.
  return (
    <div className="service-single-page">
      <ProjectManagementAppBar title={state.title} onBack={() => state.back()} />
      <div className="service-single-body" onClick={blurOnBackgroundTap}>
        {state.itemList.map((row, index) => (
          <CustomKeyValueFieldItem key={index} data={row} onChanged={() => {}} />
        ))}
        <div className="service-single-media">
          <CustomAddMediaListView state={state.media.photoState} />
          <CustomAddMediaListView state={state.media.videoState} />
          <CustomAddMediaListView state={state.media.audioState} />
        </div>
      </div>
      <div className="service-order-save">
        <ProjectManagementButton
          busy={state.save.busy}
          onClick={() => void state.submitOfflineServiceSingle()}
        >
          保存
        </ProjectManagementButton>
      </div>
    </div>
  );
});
