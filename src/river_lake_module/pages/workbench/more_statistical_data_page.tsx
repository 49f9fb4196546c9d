/*
 * Draws a title bar, a header row and a scroll of data rows from a state that parses the route
 * parameter during its construction. Headers and cell texts come ready from the state, so the page
 * does no formatting; it just sets both kinds of row on the same grid.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { RiverLakeRouteProps } from '../../river_lake_route_props';
import { MoreStatisticalDataPageState } from './more_statistical_data_page_state';
import './more_statistical_data_page.css';

/** The statistics table: the rows a chart handed over (`requestString`), one line each. */
export const MoreStatisticalDataPage = observer(function MoreStatisticalDataPage({
  requestString,
}: RiverLakeRouteProps) {
  // Route parameters may hold something other than text; that is passed as null rather than
  // converted.
  const state = usePageState(
    (context) =>
      new MoreStatisticalDataPageState(context, typeof requestString === 'string' ? requestString : null),
  );
  // Every column takes an equal share of the width, headers and cells alike.
  const columns: CSSProperties = { gridTemplateColumns: `repeat(${state._headers.length}, minmax(0, 1fr))` };
  // Rows and cells are keyed by position, which suits data that is set once and never reordered.
  // Header cells are keyed by their text, so two columns of one table need different headers.
  return (
    <div className="more-statistical-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText={state._title} />
      <div className="more-statistical-header" role="row" style={columns}>
        {state._headers.map((header) => (
          <span key={header} role="columnheader" className="more-statistical-cell">
            {header}
          </span>
        ))}
      </div>
      <div className="more-statistical-body" role="rowgroup">
        {state._dataList.map((_row, index) => (
          <div key={index} className="more-statistical-line" role="row" style={columns}>
            {state.getContentWidget(index)?.map((text, column) => (
              <span key={column} role="cell" className="more-statistical-cell">
                {text}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
