/*
 * Shows one field point under a tab bar and lets the state's `body` decide what fills the page.
 * The base tab draws from `state.base`, which belongs to the page state and so outlasts a tab
 * change. An attribute tab is keyed by `body.opening`, so a new key remounts it with fresh
 * component state. The back arrow does not pop by itself: it starts the save.
 */
import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_ORANGE } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { FieldPointAttributePage } from './field_point_attribute_page';
import { FieldPointBasePage } from './field_point_base_page';
import { FieldPointPageState } from './field_point_page_state';
import '../project_management/pages/project_pages.css';
import './field_pages.css';

/** "外业点信息": one field point on a base tab and five attribute tabs; the back arrow saves it. */
export const FieldPointPage = observer(function FieldPointPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new FieldPointPageState(context, requestMapString));
  usePageBackGuard();
  // The page tests for the `group` key, not its value: a tab whose group is undefined still opens
  // the attribute page instead of falling back to the base tab.
  const { body } = state;
  return (
    <div className="project-page field-point-page">
      <ProjectManagementAppBar title="外业点信息" onBack={() => void state.submitCurrentFieldPoint()} />
      <CustomScrollTabs
        state={state.tabsState}
        color={PROJECT_MANAGEMENT_ORANGE}
        onTap={(index) => state.tabClick(index)}
      />
      <div
        className="project-page-body field-point-body"
        onClick={(event) => {
          // A tap outside a field takes the keyboard away.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {'group' in body ? (
          <FieldPointAttributePage key={body.opening} group={body.group} />
        ) : (
          <FieldPointBasePage state={state.base} />
        )}
      </div>
    </div>
  );
});
