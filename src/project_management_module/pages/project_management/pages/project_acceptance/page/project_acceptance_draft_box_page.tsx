import { observer } from 'mobx-react-lite';
import { DraftBoxPage } from '@/project_management_module/widgets/draft_box_page';
import { ACCEPTANCE_DRAFTS } from './project_acceptance_draft_box_page_state';
import '../acceptance_pages.css';

/** "草稿箱": the acceptance drafts of the open project; its back waits for a confirmation on its way. */
export const ProjectAcceptanceDraftBoxPage = observer(function ProjectAcceptanceDraftBoxPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  return (
    <DraftBoxPage
      requestMapString={requestMapString}
      kind={ACCEPTANCE_DRAFTS}
      className="acceptance-page"
      bodyClassName="acceptance-page-body"
    />
  );
});
