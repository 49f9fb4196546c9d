/*
 * Draws the construction log form and the block of resource rows inside it. The page makes one
 * state from the route's text and hands that object to both the frame and the rows, so both work
 * on the same form. The rows ask only for the abstract form state, so any subclass of it can be
 * shown with them.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { LogFormFrame } from '../widgets/log_form_frame';
import { MaterialListWidget, MechanicalListWidget, UserListWidget } from '../widgets/resource_rows';
import {
  ConstructionLogCreatePageState,
  type ConstructionLogFormState,
} from './construction_log_create_page_state';

/** The construction form's own rows: personnel, materials and equipment. */
export function ConstructionLogResources({ state }: { state: ConstructionLogFormState }) {
  // The change callbacks are empty because nothing is kept here: the state reads the rows back
  // from these same three objects when it checks or saves the form.
  return (
    <>
      <div className="log-form-section">
        <UserListWidget state={state.personnel} onChanged={() => {}} />
      </div>
      <div className="log-form-section">
        <div className="log-form-row">
          <span className="log-form-label">
            <span className="log-form-star">*</span>材料用量
          </span>
        </div>
        <MaterialListWidget state={state.materials} onChanged={() => {}} />
      </div>
      <div className="log-form-section">
        <MechanicalListWidget state={state.equipment} onChanged={() => {}} />
      </div>
    </>
  );
}

/** "施工日志": the construction log form of one phase of the open project. */
export const ConstructionLogCreatePage = observer(function ConstructionLogCreatePage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ConstructionLogCreatePageState(context, requestMapString));
  return (
    <LogFormFrame state={state} title="施工日志" finishPercentLimit={4}>
      <ConstructionLogResources state={state} />
    </LogFormFrame>
  );
});
