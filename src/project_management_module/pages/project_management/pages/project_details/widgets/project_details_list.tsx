/*
 * Draws the records of one element and takes its choices from the state object: a kind that is not
 * open gets a notice, field points get the grouped field list, and the other kinds get the shared
 * list. Row taps and button presses go straight back to the state. As an observer, the component
 * redraws when the state swaps its list or changes a button flag.
 */
import { observer } from 'mobx-react-lite';
import { CameraOutline, FilterOutline } from 'antd-mobile-icons';
import { CustomFieldListView } from '@/widgets/field/custom_field_list_view';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { ProjectDetailsListState } from './project_details_list_state';

/** The records of a list group, with the add-media and filter buttons floating at the right. */
export const ProjectDetailsList = observer(function ProjectDetailsList({
  state,
  safeTopAreaHeight,
  safeBottomAreaHeight,
}: {
  state: ProjectDetailsListState;
  safeTopAreaHeight: number;
  safeBottomAreaHeight: number;
}) {
  // Both insets are added to a fixed 105 before being taken off the viewport: insets of 47 and 34
  // give calc(100vh - 186px).
  const height = `calc(100vh - ${safeBottomAreaHeight + safeTopAreaHeight + 105}px)`;
  // Returning here skips the button block as well as the list, so only the notice is drawn.
  if (state.notOpen) {
    return (
      <div className="project-list-box project-list-not-open" style={{ height }}>
        该功能暂未开放
      </div>
    );
  }
  return (
    <div className="project-list-box" style={{ height }}>
      {state.isField ? (
        <div className="project-list-field">
          <CustomFieldListView state={state.fieldState} />
        </div>
      ) : (
        <CustomListView
          list={state.list}
          itemPressed={(row) => state.itemClick(row)}
        />
      )}
      <div className="project-list-buttons">
        {state.showAddMedia && (
          <button
            type="button"
            className="project-list-button"
            aria-label="添加多媒体"
            onClick={() => void state.addPhoto()}
          >
            <CameraOutline />
          </button>
        )}
        {state.showScreening && (
          <button
            type="button"
            className="project-list-button"
            aria-label="筛选"
            onClick={() => state.screening()}
          >
            <FilterOutline />
          </button>
        )}
      </div>
    </div>
  );
});
