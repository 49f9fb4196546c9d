/*
 * Draws the body state's current view: the loading text, the key-value rows or one text.
 */
import { observer } from 'mobx-react-lite';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import type { ProjectDetailsBodyPageState } from './project_details_body_page_state';

/** The area under the details page's tabs. */
export const ProjectDetailsBodyPage = observer(function ProjectDetailsBodyPage({
  state,
}: {
  state: ProjectDetailsBodyPageState;
}) {
  const { view } = state;
  if (view.kind === 'loading') return <div className="project-details-loading">正在加载...</div>;
  if (view.kind === 'rows') return <CustomKeyValueListView state={state.rows} isHiddenDivider />;
  // Both other kinds have returned above, so the type is narrowed to the one that carries `text`.
  return <div className="project-details-text">{view.text}</div>;
});
