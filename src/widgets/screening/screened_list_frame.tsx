import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { ListOnShow } from '@/widgets/listview/paged_list';
import type { ScreeningFilters } from './screening_filters';
import { ScreeningCells, ScreeningPanels } from './screening_views';

/** The class names a module draws its screened list with. */
export interface ScreenedListLooks {
  /** The filter bar. */
  readonly bar: string;
  /** What holds the list and, over its top, the option panel. */
  readonly body: string;
  /** The option panel's place. */
  readonly panel: string;
}

export interface ScreenedListFrameProps<T> {
  readonly filters: ScreeningFilters;
  readonly list: ListOnShow<T>;
  readonly itemPressed: (record: T) => void;
  readonly looks: ScreenedListLooks;
  /** Drawn in the bar after the cells (a toggle of the page's own). */
  readonly barEnd?: ReactNode;
}

function ScreenedListFrameImpl<T>({
  filters,
  list,
  itemPressed,
  looks,
  barEnd,
}: ScreenedListFrameProps<T>): ReactElement {
  return (
    <>
      <div className={looks.bar}>
        <ScreeningCells filters={filters} />
        {barEnd}
      </div>
      <div className={looks.body}>
        <CustomListView<T> list={list} itemPressed={itemPressed} />
        <div className={looks.panel}>
          <ScreeningPanels filters={filters} rowHeight={40} fontSize={12} />
        </div>
      </div>
    </>
  );
}

/**
 * A screened list under its top bar: the filter bar with a cell per filter, the list, and the
 * option panel that drops down over the list from under the bar.
 */
export const ScreenedListFrame = observer(ScreenedListFrameImpl) as <T>(
  props: ScreenedListFrameProps<T>,
) => ReactElement;
