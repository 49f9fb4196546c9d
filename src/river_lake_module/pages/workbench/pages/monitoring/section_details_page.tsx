/*
 * Draws a section's chart, its target note and its record table from one page state. The state
 * sorts the records and prepares the chart option; the component reads them and judges each row
 * against the target class. The table lists every record, while the chart may draw only some of
 * them.
 */
import { observer } from 'mobx-react-lite';
import { ChartView } from '@/platform/chart_view';
import { usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { RiverLakeRouteProps } from '../../../../river_lake_route_props';
import { meetsTarget, SectionDetailsPageState } from './section_details_page_state';
import './monitoring_pages.css';

/** "断面详情": a section's quality chart and its records against the target class. */
export const SectionDetailsPage = observer(function SectionDetailsPage({
  requestString,
}: RiverLakeRouteProps) {
  // The route parameter may be something other than text; it is then passed as null, so the state
  // handles only text or null.
  const state = usePageState(
    (context) =>
      new SectionDetailsPageState(context, typeof requestString === 'string' ? requestString : null),
  );
  return (
    <div className="monitoring-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="断面详情" />
      <div className="section-details">
        <ChartView option={state.option} className="section-details-chart" />
        <p className="section-details-note">{state.targetNote}</p>
        <div className="section-details-line head" role="row">
          <span role="columnheader">监测时间</span>
          <span role="columnheader">水质类型</span>
          <span role="columnheader">是否达标</span>
        </div>
        {state.recordList.map((record, index) => {
          // A record whose class is no number shows "否", just like one that is worse than the
          // target.
          const meets = meetsTarget(record, state.targetClass);
          return (
            <div key={index} className="section-details-line" role="row">
              <span role="cell">{textOf(record.recordDate)}</span>
              <span role="cell">{textOf(record.qualitlyC)}</span>
              <span role="cell" className={meets ? 'meets' : 'misses'}>
                {meets ? '是' : '否'}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
});
