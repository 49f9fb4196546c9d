/*
 * Turns the state's entries into a column of cards, each with an icon on a coloured tile, a title
 * and an arrow. A tap reports only the card's position, and the state decides from it what to
 * open.
 */
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { DailyIcon, IntakeIcon, RecordIcon, TemporaryIcon } from '@/project_management_module/widgets/project_management_icons';
import { InspectionManagementPageState, type InspectionEntry } from './patrol_work_menu_page_state';
import './patrol_work_pages.css';

/**
 * The keys must cover the `icon` values of `InspectionEntry`, because `EntryIcon` looks its
 * component up here without a fallback.
 */
const ICONS = { daily: DailyIcon, temporary: TemporaryIcon, record: RecordIcon, intake: IntakeIcon };

function EntryIcon({ entry }: { entry: InspectionEntry }) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = ICONS[entry.icon];
  return (
    <span className="inspection-menu-icon" style={{ background: entry.iconBgColor }}>
      <Icon color="#FFFFFF" size={26} />
    </span>
  );
}

/** The third tab of the module: one card each for the work orders, the records and the intakes. */
export const InspectionManagementPage = observer(function InspectionManagementPage() {
  // The entries' titles serve as React keys in the list below, so they must stay distinct.
  const state = usePageState((context) => new InspectionManagementPageState(context));
  return (
    <div className="inspection-menu-page">
      <ProjectManagementAppBar title="Teskov" onBack={() => state.back()} />
      <div className="inspection-menu">
        {state.entries.map((entry, index) => (
          <button
            key={entry.title}
            type="button"
            className="inspection-menu-entry"
            onClick={() => state.listItemClick(index)}
          >
            <EntryIcon entry={entry} />
            <span className="inspection-menu-title">{entry.title}</span>
            <RightOutline className="inspection-menu-arrow" />
          </button>
        ))}
      </div>
    </div>
  );
});
