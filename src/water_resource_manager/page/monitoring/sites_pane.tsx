/*
 * Draws a monitoring tab around one `MonitoringTabState`, which is created here and passed down to
 * the header card and the search bar. Taps and typed text go to that state's methods, and the
 * observer components draw again when the fields they read change. The state also serves as the
 * list's data source, so rows, pulls and header share it. Colours, segments and hints come from
 * the `tab` description.
 */
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import { ChartView } from '@/platform/chart_view';
import { usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { WATER_LIST_PULLS } from '../../widget/list_pulls';
import { SearchWidget } from '../../widget/search_widget';
import { MonitoringTabState, type Wait } from './sites_pane_state';
import type { MonitoringTab as MonitoringTabKind } from './sites_pane_kinds';
import { topSiteChartOption } from './top_site_chart';
import './sites_pane.css';

/**
 * Keeps no state of its own: the label changes when the observing header card draws again with the
 * new choice.
 */
function FilterButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="water-filter-button" onClick={onTap}>
      <span>{label}</span>
      <DownOutline className="water-filter-arrow" aria-hidden="true" />
    </button>
  );
}

/** The header card: the filters, the key switch, the top-site chart and its legend. */
const HeaderCard = observer(function HeaderCard({ state }: { state: MonitoringTabState }) {
  const { tab } = state;
  // A site without a name keeps an empty entry instead of being left out, because names and
  // `barValues` are matched by position; dropping one would shift the later labels onto the wrong
  // bars.
  const names = state.topSites.map((site) => site.name ?? '');
  return (
    <div className="water-header">
      <div className="water-header-band" style={{ background: tab.theme[0] }} />
      <div
        className="water-header-card"
        style={{ background: `linear-gradient(to bottom, ${tab.theme[0]}, ${tab.theme[1]})` }}
      >
        <div className="water-header-controls">
          <FilterButton label={state.regionLabel} onTap={() => state.openRegionPicker()} />
          <FilterButton label={state.basinLabel} onTap={() => state.openBasinPicker()} />
          {tab.keys.length > 0 && (
            <div className="water-key-switch" role="radiogroup">
              {tab.keys.map((key) => {
                // Compares by reference, which works as long as `chartKey` holds one of the very
                // objects in `tab.keys`; a copy with equal fields would leave every segment
                // unselected.
                const selected = state.chartKey === key;
                return (
                  <button
                    key={key.key}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    className="water-key-segment"
                    style={{
                      background: selected ? '#FFFFFF' : 'transparent',
                      color: selected ? tab.accent : '#FFFFFF',
                    }}
                    onClick={() => state.tapKey(key)}
                  >
                    {key.text}
                  </button>
                );
              })}
            </div>
          )}
        </div>
        <div
          className={
            tab.kind === 'sections' ? 'water-header-chart water-header-grades' : 'water-header-chart'
          }
          data-testid="top-site-chart"
          data-bars={state.barValues.join(',')}
        >
          <ChartView option={topSiteChartOption(tab, names, state.barValues, state.chartMaxY)} />
        </div>
        <div className="water-header-legend">
          {tab.keys.length > 0 && (
            <>
              <span className="water-legend-mark" />
              <span className="water-legend-text">{state.legendText}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
});

/** The search bar: the tab's search box and "搜索". */
function SearchBar({ state }: { state: MonitoringTabState }) {
  // Typing and clearing are just reported to the state; the list is asked again when the button
  // calls `searchList`. Its promise is dropped on purpose with `void`, as the result shows through
  // the state.
  return (
    <div className="water-search-bar">
      <div className="water-search-bar-box">
        <SearchWidget
          hint={state.tab.hint}
          onChanged={(text) => state.textChanged(text)}
          onCleared={() => state.searchCleared()}
        />
      </div>
      <button type="button" className="water-search-button" onClick={() => void state.searchList()}>
        搜索
      </button>
    </div>
  );
}

/**
 * One monitoring tab: the band, and under it the pull-to-refresh list whose first item is the
 * header card and the search bar; the cover hides it all until the first page request ended.
 */
export const MonitoringTab = observer(function MonitoringTab({
  tab,
  wait,
}: {
  /**
   * The kind's type is imported under another name because this component is itself called
   * `MonitoringTab`.
   */
  tab: MonitoringTabKind;
  wait?: Wait;
}) {
  // `wait` lets a caller replace the state's delays; tests of the state pass one that ends at
  // once.
  const state = usePageState((context) => new MonitoringTabState(context, tab, { wait }));
  // The list is mounted from the start, with its header held back until `pageLoaded`, and the
  // cover comes after it in the markup. A failed first request sets `pageLoaded` as well, so the
  // cover does not stay over a tab that could not load, and the user can still pull to try again.
  return (
    <div className="water-tab" data-tab={tab.label}>
      <div className="water-tab-band" style={{ background: tab.theme[0] }} />
      <CustomListView
        list={state}
        pullUp={WATER_LIST_PULLS}
        header={
          state.pageLoaded ? (
            <>
              <HeaderCard state={state} />
              <SearchBar state={state} />
            </>
          ) : undefined
        }
        itemPressed={(site) => state.openRow(site)}
      />
      {!state.pageLoaded && (
        <div
          className="water-tab-cover"
          data-testid="tab-cover"
          style={{ background: `linear-gradient(to bottom, ${tab.theme[0]}, ${tab.theme[1]})` }}
        />
      )}
    </div>
  );
});
