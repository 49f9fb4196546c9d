/*
 * Shows whichever view the page state currently holds, choosing by `view.kind`. The rows, form
 * elements, save button and list each have a state object owned by that page state, and this
 * component only hands them down. Saving goes back up through `submitElement`.
 */
import { observer } from 'mobx-react-lite';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { NoDataView } from '@/widgets/listview/no_data_view';
import { ElementItemWidget, SubmitButton } from './item/element_item_widget';
import { ProjectDetailsList } from './project_details_list';
import type { ProjectDetailsBodyPageState } from './project_details_body_page_state';

/** The area under the details page's tabs. */
export const ProjectDetailsBodyPage = observer(function ProjectDetailsBodyPage({
  state,
}: {
  state: ProjectDetailsBodyPageState;
}) {
  const { view } = state;
  switch (view.kind) {
    case 'loading':
      return <div className="project-details-loading">正在加载...</div>;
    case 'rows':
      return <CustomKeyValueListView state={state.rows} isHiddenDivider />;
    case 'text':
      return <div className="project-details-text">{view.text}</div>;
    case 'form':
      // Index keys reuse the inputs when another group is loaded; their text still follows, since
      // each input takes its value from the new row state.
      return (
        <div className="element-form">
          {state.formRows.map((row, index) => (
            <ElementItemWidget key={index} state={row} />
          ))}
          <SubmitButton
            state={state.submitButton}
            busy={state.saving.busy}
            onSubmit={() => state.submitElement()}
          />
        </div>
      );
    case 'list':
      // The state keeps a single inset, where the bottom answer replaces the top one, so it is
      // passed once and the other side gets 0.
      return (
        <ProjectDetailsList
          state={state.list}
          safeTopAreaHeight={state.safeAreaHeight}
          safeBottomAreaHeight={0}
        />
      );
    case 'empty':
      return <NoDataView />;
  }
});
