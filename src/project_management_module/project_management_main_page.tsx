/*
 * Draws the module's frame: one tab page filling the area above a fixed bar of buttons. A tap goes
 * to the page state, which changes `currentIndex`; as an observer, the component then renders
 * again with the other page mounted and the other button coloured. The map button goes to the host
 * instead and leaves the index alone. The bottom inset starts at 0 and moves the layout once the
 * state has a height.
 */
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { PROJECT_MANAGEMENT_COLOUR } from './project_management_colours';
import { ProjectManagementMainPageState } from './project_management_main_page_state';
import { InspectionManagementPage } from './pages/patrol_work/patrol_work_menu_page';
import { ProjectManagementPage } from './pages/project_management/pages/project_management_page';
import { MapIcon, MoreIcon, ProjectsIcon } from './widgets/project_management_icons';
import './project_management_main_page.css';

const GREY = '#999999';

/**
 * Keeps no state of its own: the caller decides `selected`, and the one colour derived from it
 * goes to both the label and the icon, so they can't differ.
 */
function BarItem({
  label,
  selected,
  Icon,
  onTap,
}: {
  label: string;
  selected: boolean;
  Icon: ComponentType<{ color: string }>;
  onTap: () => void;
}) {
  const colour = selected ? PROJECT_MANAGEMENT_COLOUR : GREY;
  return (
    <button
      type="button"
      className="project-management-bar-item"
      aria-pressed={selected}
      onClick={onTap}
      style={{ color: colour }}
    >
      <Icon color={colour} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The project-management module: the project list or the inspection menu above the bar "项目管理",
 * "工程地图", "更多应用". Only the tab on show is in the tree, so coming back to a tab starts it again.
 */
export const ProjectManagementMainPage = observer(function ProjectManagementMainPage() {
  const state = usePageState((context) => new ProjectManagementMainPageState(context));
  // Added to both offsets below, so they move together: with an inset of 34 the tab area ends 84px
  // from the bottom, and the bar gets a height of 89px with 34px of padding.
  const bottom = state.safeBottomAreaHeight;
  return (
    <div className="project-management-main-page">
      <div className="project-management-main-tab" style={{ bottom: `${50 + bottom}px` }}>
        {state.currentIndex === 0 && <ProjectManagementPage />}
        {state.currentIndex === 2 && <InspectionManagementPage />}
      </div>
      <nav
        className="project-management-bar"
        style={{ height: `${55 + bottom}px`, paddingBottom: `${bottom}px` }}
      >
        <BarItem
          label="项目管理"
          selected={state.currentIndex === 0}
          Icon={ProjectsIcon}
          onTap={() => state.onTapped(0)}
        />
        <BarItem label="工程地图" selected={false} Icon={MapIcon} onTap={() => state.waterconservancyMap()} />
        <BarItem
          label="更多应用"
          selected={state.currentIndex === 2}
          Icon={MoreIcon}
          onTap={() => state.onTapped(2)}
        />
      </nav>
    </div>
  );
});
