/*
 * Opens a stored supervision log draft for editing. One state, built from the route's text, is
 * handed both to the shared edit frame and to the report fields, so the two work on the same
 * values.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { LogEditFrame } from '../../construction_log/widgets/log_form_frame';
import { SupervisionReports } from './supervision_log_create_page';
import { OfflineSupervisionLogEditPageState } from './offline_supervision_log_edit_page_state';

/** "草稿箱": a supervision log draft of the host, edited and stored again. */
export const OfflineSupervisionLogEditPage = observer(function OfflineSupervisionLogEditPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new OfflineSupervisionLogEditPageState(context, requestMapString));
  return (
    <LogEditFrame state={state} title="草稿箱">
      <SupervisionReports state={state} />
    </LogEditFrame>
  );
});
