/*
 * Lays out one complaint as stacked blocks: information, photos, handling and completion. The
 * content comes from the page state, which fills the blocks from a single reply. The last two
 * blocks start hidden there and appear once the complaint has reached that stage.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { CustomMediaListView } from '@/widgets/media/custom_media_list_view';
import { ComplaintDetailsPageState } from './complaint_details_page_state';
import '../screened_list.css';

/** "投诉详情": the complaint, its photos under "现场照片", its handling and completion. */
export const ComplaintDetailsPage = observer(function ComplaintDetailsPage({
  requestMapString,
}: {
  readonly requestMapString?: string | number | null;
}): ReactElement {
  // A parameter that is not a string, such as a bare number, becomes null here, so an id has to
  // arrive inside the parameter string.
  const state = usePageState(
    (context) =>
      new ComplaintDetailsPageState(context, typeof requestMapString === 'string' ? requestMapString : null),
  );
  return (
    <div className="workbench-details-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="投诉详情" />
      <div className="workbench-details-body">
        <CustomKeyValueListView state={state.complaintInfo} headerText="投诉信息" isHiddenHeader={false} />
        <CustomMediaListView state={state.photos} />
        <CustomKeyValueListView state={state.undertake} headerText="承办信息" isHiddenHeader={false} />
        <CustomKeyValueListView state={state.complete} headerText="办结信息" isHiddenHeader={false} />
      </div>
    </div>
  );
});
