/*
 * Draws a stored draft for editing, with the same resource rows as the create page but in an edit
 * frame. The state loads the rows in its constructor, so they are there at the first drawing.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { LogEditFrame } from '../widgets/log_form_frame';
import { ConstructionLogResources } from './construction_log_create_page';
import { OfflineConstructionLogEditPageState } from './offline_construction_log_edit_page_state';

/** "离线施工日志": a construction log draft of the host, edited and stored again. */
export const OfflineConstructionLogEditPage = observer(function OfflineConstructionLogEditPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new OfflineConstructionLogEditPageState(context, requestMapString));
  return (
    <LogEditFrame state={state} title="离线施工日志">
      <ConstructionLogResources state={state} />
    </LogEditFrame>
  );
});
