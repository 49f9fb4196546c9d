import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomFileListView } from '@/widgets/kv/custom_file_list_view';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { EventDetailsPageState } from './event_details_page_state';
import '../screened_list.css';

/** "事件详情": eight sections, those after the first shown once they are filled. */
export const EventDetailsPage = observer(function EventDetailsPage({
  requestMapString,
}: {
  readonly requestMapString?: string | number | null;
}): ReactElement {
  const state = usePageState(
    (context) =>
      new EventDetailsPageState(context, typeof requestMapString === 'string' ? requestMapString : null),
  );
  return (
    <div className="workbench-details-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="事件详情" />
      <div className="workbench-details-body">
        <CustomKeyValueListView state={state.eventInfo} headerText="事件信息" isHiddenHeader={false} />
        <CustomFileListView state={state.registerFiles} headerText="登记文件" />
        <CustomKeyValueListView state={state.assigned} headerText="交办信息" isHiddenHeader={false} />
        <CustomKeyValueListView state={state.undertake} headerText="承办信息" isHiddenHeader={false} />
        <CustomFileListView state={state.undertakeFiles} headerText="承办文件" />
        <CustomKeyValueListView state={state.complete} headerText="办结信息" isHiddenHeader={false} />
        <CustomFileListView state={state.completeFiles} headerText="办结文件" />
        <CustomKeyValueListView state={state.archive} headerText="归档信息" isHiddenHeader={false} />
      </div>
    </div>
  );
});
