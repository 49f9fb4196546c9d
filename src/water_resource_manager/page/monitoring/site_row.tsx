/*
 * Draws one site as a card: name, region and basin, then a value line that differs by kind of
 * site. `SiteRow` rejects the placeholder first and hands the rest to `SiteValueLine`, which
 * chooses by the site's class and then by the tab's `valueLine`. Neither component holds state.
 */
import { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { shownText, withUnit } from '@/util/shown_text';
import type { MonitoredSite } from '../../water_resource_api';
import type { MonitoringTab } from './sites_pane_kinds';
import { decimalText } from './top_site_chart';
import './sites_pane.css';

const FlowIcon = () => <span className="water-row-icon water-row-icon-flow" aria-hidden="true" />;
const LevelIcon = () => <span className="water-row-icon water-row-icon-level" aria-hidden="true" />;
const QualityIcon = () => <span className="water-row-icon water-row-icon-quality" aria-hidden="true" />;

/** The value line of a row: flow and level, flow alone, or the target quality; "--" for a missing value. */
export function SiteValueLine({ tab, site }: { tab: MonitoringTab; site: MonitoredSite }) {
  // The class decides here, not `tab.valueLine`, so sections must arrive as real
  // `WaterSectionsContent` instances; a plain object with the same fields would fall through to
  // the flow line.
  if (site instanceof WaterSectionsContent) {
    return (
      <div className="water-row-values water-row-quality">
        <QualityIcon />
        <span>{`${shownText(site.targetQuality)} `}</span>
      </div>
    );
  }
  // This cast is not checked at run time; it relies on the branch above having taken the sections.
  const place = site as WaterPlaceItemEntity;
  // A missing `q` becomes an empty text in `decimalText`, and the line then reads "--" without a
  // unit; 0.5 reads "0.5 m³/s".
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

/** A site's card in its tab's list; a site without `id` (the stand-in for no match) draws nothing. */
export function SiteRow({ tab, site }: { tab: MonitoringTab; site: MonitoredSite }) {
  // Strict comparison: an `id` of 0 still draws a card.
  if (site.id === undefined) return null;
  return (
    <div className="water-row">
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
      <SiteValueLine tab={tab} site={site} />
    </div>
  );
}
