import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { ChartView } from '@/platform/chart_view';
import { usePageState } from '@/platform/page_state';
import type { MonitoredSite } from '../../water_resource_api';
import { RefreshList } from '../../widget/refresh_list';
import { SearchWidget } from '../../widget/search_widget';
import { MonitoringTabState, type Wait } from './sites_pane_state';
import type { MonitoringTab as MonitoringTabKind } from './sites_pane_kinds';
import { decimalText, topSiteChartOption } from './top_site_chart';
import { shownText, withUnit } from '@/util/shown_text';
import './sites_pane.css';

const FlowIcon = () => <span className="water-row-icon water-row-icon-flow" aria-hidden="true" />;
const LevelIcon = () => <span className="water-row-icon water-row-icon-level" aria-hidden="true" />;
const QualityIcon = () => <span className="water-row-icon water-row-icon-quality" aria-hidden="true" />;

/** The value line of a row: flow and level, flow alone, or the target quality; "--" for a missing value. */
export function SiteValueLine({ tab, site }: { tab: MonitoringTabKind; site: MonitoredSite }) {
  if (site instanceof WaterSectionsContent) {
    return (
      <div className="water-row-values water-row-quality">
        <QualityIcon />
        <span>{`${shownText(site.targetQuality)} `}</span>
      </div>
    );
  }
  const place = site as WaterPlaceItemEntity;
  return (
    <div className="water-row-values">
      <span className="water-row-value">
        <FlowIcon />
        <span>{withUnit(decimalText(place.q), ' m³/s')}</span>
      </span>
      {tab.valueLine === 'flowAndLevel' && (
        <span className="water-row-value">
          <LevelIcon />
          <span>{withUnit(decimalText(place.z), ' m')}</span>
        </span>
      )}
    </div>
  );
}

function SiteRow({ state, site }: { state: MonitoringTabState; site: MonitoredSite }) {
  if (site.id === undefined) return null;
  return (
    <button type="button" className="water-row" onClick={() => state.openRow(site)}>
      <div className="water-row-line">
        <span className="water-row-label">名称 :</span>
        <span className="water-row-name">{site.name ?? ''}</span>
      </div>
      <div className="water-row-line">
        <span className="water-row-label">行政区 :</span>
        <span>{site.regionName ?? ''}</span>
      </div>
      <div className="water-row-line">
        <span className="water-row-label">流域 :</span>
        <span>{site.waterResourceName ?? ''}</span>
      </div>
      <SiteValueLine tab={state.tab} site={site} />
    </button>
  );
}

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
  tab: MonitoringTabKind;
  wait?: Wait;
}) {
  const state = usePageState((context) => new MonitoringTabState(context, tab, { wait }));
  return (
    <div className="water-tab" data-tab={tab.label}>
      <div className="water-tab-band" style={{ background: tab.theme[0] }} />
      <RefreshList
        onRefresh={() => state.onRefresh()}
        onLoadMore={() => state.onLoadMore()}
        noMore={state.noMore}
      >
        {state.pageLoaded && (
          <>
            <HeaderCard state={state} />
            <SearchBar state={state} />
          </>
        )}
        {state.siteList.map((site, index) => (
          <SiteRow key={index} state={state} site={site} />
        ))}
      </RefreshList>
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
