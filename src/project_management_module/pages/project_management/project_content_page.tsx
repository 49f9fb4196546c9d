/*
 * Shows one project's entries as rows, each with its icon, its title and a badge when drafts wait.
 * What a tap does is decided in the page state: a row goes to listItemClick and a badge to
 * lookOfflineList. The empty notice stands in when the state knows no project, and the field
 * survey row also carries the line of its upload.
 */
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { NoDataView } from '@/widgets/listview/no_data_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { HubEntryIcon } from './project_content_icons';
import { ProjectContentPageState } from './project_content_page_state';
import './project_content_page.css';

/** The page of one project: its entries, their drafts waiting, and the field survey round. */
export const ProjectContentPage = observer(function ProjectContentPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ProjectContentPageState(context, requestMapString));
  // The phone's own back has to ask the state just as the bar's arrow does, because a running
  // upload of field points keeps the page open.
  usePageBackGuard(() => state.phoneBack());
  return (
    <div className="project-content-page">
      <ProjectManagementAppBar title={state.projectName} onBack={() => state.back()} />
      {!state.known && <NoDataView />}
      <ul className="project-content-list">
        {state.entries.map((entry) => (
          <li key={entry.title}>
            <div
              role="button"
              tabIndex={0}
              className="project-content-entry"
              onClick={() => state.listItemClick(entry)}
            >
              <HubEntryIcon title={entry.title} />
              <span className="project-content-title">{entry.title}</span>
              {entry.toUploadNumber !== 0 && (
                <button
                  type="button"
                  className="project-content-badge"
                  onClick={(event) => {
                    // The badge lies inside the clickable row. Without this the click would bubble
                    // up and open the entry's page as well as its draft box.
                    event.stopPropagation();
                    state.lookOfflineList(entry);
                  }}
                >
                  待上传{entry.toUploadNumber}
                </button>
              )}
              <RightOutline className="project-content-arrow" />
            </div>
            {entry.title === '外业采集' && state.fieldUploadLine !== null && (
              <div className="project-content-state" role="status">
                {state.fieldUploadLine}
              </div>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
});
