/*
 * Draws the unit drawer and forwards its taps to the state classes. A tapped node goes to its
 * column's itemClick by index, and the new lists and open marks come back through observed state.
 * The chosen unit and the return to the project leave through the two callbacks handed to the
 * state.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import {
  ProjectPhaseDetailsDrawerState,
  type ProjectDetailsScreeningListViewState,
} from './project_phase_details_drawer_state';

/** One column of the drawer: a row per node, the chosen one highlighted. */
const ProjectDetailsScreeningListView = observer(function ProjectDetailsScreeningListView({
  state,
}: {
  state: ProjectDetailsScreeningListViewState;
}) {
  // Called in the render body because an observer tracks only what is read while it renders; moved
  // into a click handler it would no longer cause a redraw.
  state.changes.observe();
  // A node whose id gives empty text falls back to its index as key. Only an open value of exactly
  // true highlights a node, so a missing flag counts as not chosen.
  return (
    <ul className={`project-phase-column project-phase-column-${state.level}`}>
      {state.list.map((node, index) => (
        <li key={idText(node.id) || index}>
          <button
            type="button"
            className={`project-phase-node${node.open === true ? ' project-phase-node-open' : ''}`}
            aria-pressed={node.open === true}
            onClick={() => state.itemClick(index)}
          >
            {textOf(node.name)}
          </button>
        </li>
      ))}
    </ul>
  );
});

/** "项目阶段详情": the unit tree's three columns under "回到项目" and "项目地图". */
export const ProjectPhaseDetailsDrawer = observer(function ProjectPhaseDetailsDrawer({
  projectId,
  onUnit,
  onBackProject,
}: {
  projectId: string;
  /**
   * Receives the node chosen in any of the columns, not just one from the last level.
   */
  onUnit: (node: JsonMap) => void;
  onBackProject: () => void;
}) {
  const state = usePageState(
    (context) => new ProjectPhaseDetailsDrawerState(context, projectId, onUnit, onBackProject),
  );
  // Columns are keyed by level, so each stays mounted while its nodes are replaced.
  return (
    <div className="project-phase-drawer" style={{ paddingTop: state.topMargin }}>
      <div className="project-phase-actions">
        <button type="button" className="project-phase-back" onClick={() => state.backToProject()}>
          回到项目
        </button>
        <button type="button" className="project-phase-map" onClick={() => state.projectMap()}>
          项目地图
        </button>
      </div>
      <div className="project-phase-title">项目阶段详情</div>
      <div className="project-phase-columns">
        {state.columns.map((column) => (
          <ProjectDetailsScreeningListView key={column.level} state={column} />
        ))}
      </div>
    </div>
  );
});
