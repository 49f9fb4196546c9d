/*
 * Draws the workbench: the app bar with its popup menu, the chart carousel, the tiles and the
 * weather block. WorkBenchPage creates one WorkBenchPageState and passes it to the menu and the
 * dashboard, which read from it and send taps back to it. The shell decides whether there is a
 * dashboard at all, through its count of projects taken. Weather values reach the rows as plain
 * props, so WeatherRow needs no observer.
 */
import { observer } from 'mobx-react-lite';
import { NoticeBar } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { PopupMenu } from '@/widgets/menu/popup_menu';
import { PullRefreshBox } from '@/widgets/listview/pull_refresh_box';
import { CruiseChart } from '../chart/bar_chart_cruise';
import { WaterChart } from '../chart/bar_chart_water';
import { CustomBannerSwiper } from '../custom/custom_banner_swiper';
import { WorkbenchPicture } from '../widget/workbench_pictures';
import {
  PROJECT_SUMMARY,
  SWITCH_PROJECT,
  WORKBENCH_TILES,
  WorkBenchPageState,
  type WorkbenchShell,
} from './work_bench_page_state';
import './work_bench_page.css';

/**
 * The carousel's index is wrapped by the length of this array: 0 and 2 give the water chart, 1 and
 * 3 the cruise chart. These are element descriptions, not mounted charts, so sharing them across
 * draws still lets a new Dashboard mount fresh ones.
 */
const CHARTS = [<WaterChart key="water" />, <CruiseChart key="cruise" />];

/**
 * Whether the menu is open is kept in the page state rather than in the popup, so that onMenu can
 * close it along with handling the choice.
 */
const WorkbenchMenu = observer(function WorkbenchMenu({ state }: { state: WorkBenchPageState }) {
  // The value is both the text on the row and what onChoose passes to state.onMenu. The rows
  // therefore use the constants exported beside the state; a reworded literal here would no longer
  // match them.
  const entry = (value: string, asset: string) => ({
    value,
    height: 35,
    content: (
      <span className="workbench-menu-entry">
        <WorkbenchPicture asset={asset} size={14} />
        {value}
      </span>
    ),
  });
  return (
    <PopupMenu
      className="workbench-menu"
      background="rgba(0, 0, 0, 0.8)"
      open={state.menuOpen}
      onOpenChange={(open) => state.setMenuOpen(open)}
      rows={[
        entry(SWITCH_PROJECT, 'images/irrigation/switch_project.png'),
        { separator: { height: 2, lineHeight: 1, color: '#555555' } },
        entry(PROJECT_SUMMARY, 'images/irrigation/project_summary.png'),
      ]}
      onChoose={(value) => state.onMenu(value)}
    >
      <button type="button" className="workbench-menu-button" aria-label="菜单">
        <MoreOutline fontSize={20} />
      </button>
    </PopupMenu>
  );
});

/**
 * A missing value becomes empty text, so the row with its picture and label stays in place before
 * the weather arrives or when the reply lacks that field.
 */
function WeatherRow({ asset, label, value }: { asset: string; label: string; value: string | undefined }) {
  return (
    <div className="workbench-weather-row">
      <span className="workbench-weather-round">
        <WorkbenchPicture asset={asset} size={14} />
      </span>
      <span className="workbench-weather-label">{label}</span>
      <span className="workbench-weather-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * Nothing here waits for the weather: without it the texts are empty or bare, such as "  ℃", while
 * the tiles and charts stay usable after a failed request.
 */
const Dashboard = observer(function Dashboard({ state }: { state: WorkBenchPageState }) {
  const weather = state.shownWeather;
  // Tile rows are keyed by the text of their first tile and tiles by their own text. A row in
  // WORKBENCH_TILES therefore needs at least one tile, and the texts used as keys must differ
  // among siblings.
  return (
    <div className="workbench-dashboard">
      <div className="workbench-band" />
      <div className="workbench-carousel">
        <CustomBannerSwiper length={CHARTS.length} page={(index) => CHARTS[index % CHARTS.length]} />
      </div>
      {WORKBENCH_TILES.map((row) => (
        <div key={row[0].text} className="workbench-tile-row">
          {row.map((tile) => (
            <button
              key={tile.text}
              type="button"
              className="workbench-tile"
              onClick={() => state.openTile(tile.route)}
            >
              <span className="workbench-tile-image">
                <WorkbenchPicture asset={tile.asset} size={28} />
              </span>
              {tile.text}
            </button>
          ))}
        </div>
      ))}
      <div className="workbench-heading">
        <i />
        气象信息
      </div>
      <div className="workbench-weather">
        <div className="workbench-weather-place">
          <NoticeBar
            className="workbench-weather-address"
            content={<span className="workbench-weather-address-text">{state.addressLine}</span>}
            icon={<WorkbenchPicture asset="images/irrigation/meteorological.png" size={18} />}
            speed={30}
            delay={0}
          />
          <span className="workbench-weather-time">{weather.reporttime ?? ''}</span>
        </div>
        <div className="workbench-weather-now">{state.weatherLine}</div>
        <WeatherRow asset="images/irrigation/wind_power.png" label="风力" value={weather.windpower} />
        <WeatherRow asset="images/irrigation/humidity.png" label="湿度" value={weather.humidity} />
        <WeatherRow asset="images/irrigation/wind_direction.png" label="风向" value={weather.winddirection} />
      </div>
    </div>
  );
});

/**
 * "工作台", the first page of the module's pager: the top bar with its menu over the dashboard,
 * pulled down to ask for the weather again. The dashboard shows once the shell has taken a
 * project, whatever the weather request does; each project it takes draws the dashboard anew, so
 * its charts start over.
 */
export const WorkBenchPage = observer(function WorkBenchPage({ shell }: { shell: WorkbenchShell }) {
  // The state gets the same shell that gates the dashboard below, so both follow the same project.
  // It is created above the keyed Dashboard and so outlives each remount of it.
  const state = usePageState((context) => new WorkBenchPageState(context, shell));
  // projectTakes is both gate and key. At 0 the box is empty; the first take makes it 1 and mounts
  // the dashboard; a switch makes it 2, and React drops the old subtree for a new one. A count is
  // used where the project id would not do: choosing the same project again leaves the id equal
  // but still changes the count.
  return (
    <div className="workbench-page">
      <CustomAppBar
        titleText="灌溉运营"
        isBack
        backOnPressed={() => state.back()}
        actions={<WorkbenchMenu state={state} />}
      />
      <PullRefreshBox onRefresh={() => state.refresh()}>
        {shell.projectTakes > 0 && <Dashboard key={shell.projectTakes} state={state} />}
      </PullRefreshBox>
    </div>
  );
});
