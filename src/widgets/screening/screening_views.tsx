import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ScreeningItemRow } from './screening_item_row';
import { ScreeningListView } from './screening_list_view';
import type { ScreeningFilters } from './screening_filters';

/** The cells of the filters (a filter without a cell draws none), each opening its filter's panel. */
export const ScreeningCells = observer(function ScreeningCells({
  filters,
  fontColor,
}: {
  filters: ScreeningFilters;
  fontColor?: string;
}): ReactElement {
  return (
    <>
      {filters.filters.map((filter, index) =>
        filter.cell === undefined ? null : (
          <ScreeningItemRow
            key={index}
            state={filter.cell}
            fontColor={fontColor}
            onTap={() => filters.tap(filter)}
          />
        ),
      )}
    </>
  );
});

/** The option panels of the filters: the shared one, or one per filter. */
export const ScreeningPanels = observer(function ScreeningPanels({
  filters,
  rowHeight,
  fontSize,
}: {
  filters: ScreeningFilters;
  rowHeight?: number;
  fontSize?: number;
}): ReactElement {
  const shared = filters.panels.length === 1;
  return (
    <>
      {filters.panels.map((panel, index) => (
        <ScreeningListView
          key={index}
          state={panel}
          onSelect={(option) =>
            void filters.pick(option, shared ? filters.openFilter : filters.filters[index])
          }
          rowHeight={rowHeight}
          fontSize={fontSize}
        />
      ))}
    </>
  );
});
