/*
 * Supplies the report fields of a supervision log and the create page that sets them in the shared
 * log frame. The fields accept the abstract form state, so the draft's edit page draws them with
 * its own state.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { LogFormFrame, LogTextArea } from '../../construction_log/widgets/log_form_frame';
import {
  SUPERVISION_REPORTS,
  SupervisionLogCreatePageState,
  type SupervisionLogFormState,
} from './supervision_log_create_page_state';

/** The supervision form's own rows: its four reports. */
export const SupervisionReports = observer(function SupervisionReports({
  state,
}: {
  state: SupervisionLogFormState;
}) {
  // The table's order is the order on screen, and typed text passes through reportChanged, which
  // drops it while the form is locked.
  return SUPERVISION_REPORTS.map(([key, label, hint]) => (
    <LogTextArea
      key={key}
      star
      label={label}
      hint={hint}
      value={state.reports[key]}
      onText={(text) => state.reportChanged(key, text)}
    />
  ));
});

/** "监理日志": the supervision log form of one phase of the open project. */
export const SupervisionLogCreatePage = observer(function SupervisionLogCreatePage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new SupervisionLogCreatePageState(context, requestMapString));
  return (
    <LogFormFrame state={state} title="监理日志">
      <SupervisionReports state={state} />
    </LogFormFrame>
  );
});
