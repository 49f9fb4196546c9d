/*
 * Lists construction or supervision logs in two forms: the plain list with tabs and a filter
 * button, and the list that matches a screening. Each exported page only fixes the kind of log;
 * the plain list starts from the kind alone, the screened one also from the route's text. Both
 * forms share one body, whose rows open the details through the state.
 */
import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ScreeningMessageWidget } from '@/project_management_module/widgets/item/screening_message_widget';
import { CONSTRUCTION_LOGS, SUPERVISION_LOGS, type LogKind } from '../log_screening';
import { LogListPageState, LogScreeningListPageState } from '../log_list_pages_state';
import '../../project_pages.css';
import './log_pages.css';

/** The logs of either list page, each opening its details. */
function LogListBody({ state }: { state: LogListPageState | LogScreeningListPageState }) {
  // Both states offer `logs` and `logDetails`, and nothing else is used here, so the union needs
  // no case split.
  return (
    <div className="project-page-body">
      <CustomListView<JsonMap>
        list={state.logs}
        itemPressed={(row) => state.logDetails(row)}
      />
    </div>
  );
}

const LogList = observer(function LogList({ kind }: { kind: LogKind }) {
  // Takes no route text; the tabs, the filter button and the back button all hand their events to
  // this one state.
  const state = usePageState((context) => new LogListPageState(context, kind));
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title={kind.title}
        onBack={() => state.back()}
        actions={
          <button
            type="button"
            className="log-screening-button"
            aria-label="筛选"
            onClick={() => state.screening()}
          >
            <FilterOutline fontSize={20} />
          </button>
        }
      />
      <div className="log-list-tabs">
        <CustomScrollTabs
          state={state.tabs}
          color={PROJECT_MANAGEMENT_COLOUR}
          onTap={(index) => state.tabClick(index)}
        />
      </div>
      <LogListBody state={state} />
    </div>
  );
});

const LogScreeningList = observer(function LogScreeningList({
  requestMapString,
  kind,
}: {
  requestMapString: string | null;
  kind: LogKind;
}) {
  // The text is the choice made on the screening page, sent as JSON in the `requestMapString`
  // query: the phase, the two days, the ticked senders and the `jumpType`. The same state also
  // feeds the message above the list.
  const state = usePageState((context) => new LogScreeningListPageState(context, requestMapString, kind));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title={kind.title} onBack={() => state.back()} />
      <ScreeningMessageWidget state={state.message} />
      <LogListBody state={state} />
    </div>
  );
});

/** "施工日志": the user's own and the department's construction logs. */
export function ConstructionLogListPage() {
  return <LogList kind={CONSTRUCTION_LOGS} />;
}

/** "监理日志": the user's own and the department's supervision logs. */
export function SupervisionLogListPage() {
  return <LogList kind={SUPERVISION_LOGS} />;
}

/** The department's construction logs that match a screening. */
export function ConstructionLogScreeningListPage({ requestMapString }: { requestMapString: string | null }) {
  // The screening page opens this list when its `jumpType` is `constructionLog`.
  return <LogScreeningList requestMapString={requestMapString} kind={CONSTRUCTION_LOGS} />;
}

/** The department's supervision logs that match a screening. */
export function SupervisionLogScreeningListPage({ requestMapString }: { requestMapString: string | null }) {
  // The screening page opens this list when its `jumpType` is `supervisionLog`.
  return <LogScreeningList requestMapString={requestMapString} kind={SUPERVISION_LOGS} />;
}
