/*
 * Opens the shared draft box for construction or supervision logs. The two pages differ only in
 * the `kind` they pass; the route's text goes on unread.
 */
import { observer } from 'mobx-react-lite';
import { DraftBoxPage } from '@/project_management_module/widgets/draft_box_page';
import { CONSTRUCTION_DRAFTS, SUPERVISION_DRAFTS } from '../log_draft_box_state';
import '../../project_pages.css';

/** The construction-log drafts of the open project. */
export const ConstructionLogDraftboxPage = observer(function ConstructionLogDraftboxPage(props: {
  requestMapString: string | null;
}) {
  // That constant alone separates the two boxes, so a mix-up would show the other log's drafts
  // under this page.
  return (
    <DraftBoxPage
      requestMapString={props.requestMapString}
      kind={CONSTRUCTION_DRAFTS}
      className="project-page"
      bodyClassName="project-page-body"
    />
  );
});

/** The supervision-log drafts of the open project. */
export const SupervisionLogDraftBoxPage = observer(function SupervisionLogDraftBoxPage(props: {
  requestMapString: string | null;
}) {
  return (
    <DraftBoxPage
      requestMapString={props.requestMapString}
      kind={SUPERVISION_DRAFTS}
      className="project-page"
      bodyClassName="project-page-body"
    />
  );
});
