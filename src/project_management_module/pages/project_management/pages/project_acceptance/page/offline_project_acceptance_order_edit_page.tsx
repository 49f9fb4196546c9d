/*
 * Draws a kept draft in the form shared with the create page, here with its own title and button.
 * The button calls `submitToDraftBox`, which writes the draft back to the host and sends nothing
 * to the gateway.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { OfflineProjectAcceptanceOrderEditPageState } from './offline_project_acceptance_order_edit_page_state';
import { AcceptanceMediaForm } from './project_acceptance_create_page';

/** "离线工程验收单": an acceptance draft's media and remark. */
export const OfflineProjectAcceptanceOrderEditPage = observer(function OfflineProjectAcceptanceOrderEditPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) => new OfflineProjectAcceptanceOrderEditPageState(context, requestMapString),
  );
  return (
    <AcceptanceMediaForm
      state={state}
      title="离线工程验收单"
      button="保存"
      onButton={() => void state.submitToDraftBox()}
    />
  );
});
