/*
 * Lays out the instrument page: two filter cells, the instrument list under them and the panels of
 * the open filter. A tap on a cell goes to the shared `screening` object, which `ScreeningPanels`
 * also draws from; a pick there changes the state's filter values and reloads `instruments`. As an
 * observer, the component draws again when the state it reads changes, for instance when the
 * section cell becomes available. Until then an empty element takes that cell's place, so the
 * filter row keeps two children.
 */
import { observer } from 'mobx-react-lite';
import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningItemRow } from '@/widgets/screening/screening_item_row';
import { ScreeningPanels } from '@/widgets/screening/screening_views';
import { InstrumentListState } from './instrument_list_state';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

/** "仪表数据": the type and section filters over the instruments; a row opens its instrument. */
export const InstrumentList = observer(function InstrumentList({ module }: { module: OperationModule }) {
  // `module` also decides which kind of second cell the state builds, and so whether that cell
  // shows at once or only after the sections have arrived.
  const state = usePageState((context) => new InstrumentListState(context, module));
  return (
    <div className="operation-page operation-page-grey">
      <CustomAppBar titleText="仪表数据" isBack backOnPressed={() => state.back()} />
      <div className="operation-page-body">
        <div className="cruise-record-filters">
          <ScreeningItemRow state={state.typeCell} onTap={() => state.screening.tap(state.typeFilter)} />
          {state.sectionCellShown ? (
            <ScreeningItemRow
              state={state.sectionCell}
              onTap={() => state.screening.tap(state.sectionFilter)}
            />
          ) : (
            <div />
          )}
        </div>
        <div className="cruise-record-gap" />
        <CustomListView<SensorListContent>
          list={state.instruments}
          itemPressed={(record) => state.openInstrument(record)}
        />
        <div className="cruise-record-panel">
          <ScreeningPanels filters={state.screening} />
        </div>
      </div>
    </div>
  );
});
