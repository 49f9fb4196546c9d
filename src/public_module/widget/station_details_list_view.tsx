/*
 * Draws the rows of the state's list in their given order, and redraws when the hidden flag
 * changes or the list is replaced. Rows are keyed by position, so two rows may carry the same
 * label.
 */
import { observer } from 'mobx-react-lite';
import type { StationDetailsListViewState } from './station_details_list_view_state';
import './public_widgets.css';

/** The station's details as label/value rows; takes no space while hidden. */
export const StationDetailsListView = observer(function StationDetailsListView({
  state,
}: {
  state: StationDetailsListViewState;
}) {
  if (state.hidden) return null;
  return (
    <div className="station-details-list">
      {state.dataList.map((row, index) => (
        <div key={index} className="station-details-row">
          <span className="station-details-key">{row.key}</span>
          <span className="station-details-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
});
