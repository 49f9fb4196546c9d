/*
 * Draws the module's main page, with one selected index in the page state deciding both the body
 * and the highlighted bar item. A tap passes the item's position to the state, and the observer
 * wrapper redraws the page when the observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { AppIcon } from '@/widgets/icons/app_icons';
import { DisasterMainPageState } from './disasters_main_page_state';
import { InspectionManagement } from './pages/work_order_tab';
import { Workbench } from './pages/workbench/workbench';
import './disasters_pages.css';

/**
 * Order matters: an item's position is the index the state and the body compare against. Position
 * 2 has no body here, since the state opens the map through the host and returns to 0.
 */
const ITEMS = [
  { glyph: 58956, label: '工作台' },
  { glyph: 58971, label: '巡检管理' },
  { glyph: 58970, label: '水利地图' },
] as const;

/** The module's main page: the workbench and the inspection tab over a three-item bottom bar. */
export const DisasterMainPage = observer(function DisasterMainPage() {
  const state = usePageState((context) => new DisasterMainPageState(context));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="水旱灾害" />
      <div className="disasters-page-body disasters-main-body">
        {state.selectedIndex === 0 && <Workbench />}
        {state.selectedIndex === 1 && <InspectionManagement />}
      </div>
      <nav className="disasters-bottom-bar">
        {ITEMS.map((item, index) => {
          // Drives both the colour and the pressed state told to assistive technology.
          const selected = state.selectedIndex === index;
          return (
            <button
              key={item.label}
              type="button"
              className="disasters-bottom-item"
              aria-pressed={selected}
              style={{ color: selected ? '#3C97F5' : '#999999' }}
              onClick={() => state.onItemTapped(index)}
            >
              <AppIcon code={item.glyph} size={24} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
