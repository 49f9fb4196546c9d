/*
 * Shows the details of a record kept by the host, read-only and without route parameters. The
 * state fetches the record and fills the row lists, media strips and assignee, each of which is
 * drawn by its own observer.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { MediaStripsView } from './record_details';
import { RiverLakeRecordLocalDetailsPageState } from './river_lake_record_local_details_page_state';
import { User } from './river_lake_record_online_details_page';
import './cruise_record_pages.css';

/** "记录详情": the record the host keeps, its media, and its ticket with the assignee. */
export const RiverLakeRecordLocalDetailsPage = observer(
  function RiverLakeRecordLocalDetailsPage(): ReactElement {
    // Created from the page context alone, since the record comes from the host and not from the
    // route.
    const state = usePageState((context) => new RiverLakeRecordLocalDetailsPageState(context));
    // The sections are placed without conditions here; the ticket rows and the assignee carry
    // their own hidden flags in their states.
    return (
      <div className="record-page">
        <CustomAppBar backOnPressed={() => state.back()} isBack titleText="记录详情" />
        <div className="record-page-body">
          <CustomKeyValueListView state={state.recordRows} />
          <MediaStripsView strips={state.strips} />
          <CustomKeyValueListView state={state.ticketRows} isHiddenHeader={false} headerText="工单" />
          <User state={state.user} />
        </div>
      </div>
    );
  },
);
