/*
 * Draws the gate list page as a thin view: the rows come from the `gates` list of the state made
 * here, and the row and app bar taps go straight to that state's `openGate` and `back`, so no
 * loading or navigation is decided in this component.
 */
import { observer } from 'mobx-react-lite';
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { GateListState } from './gate_list_state';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

/** "闸门运行": the gates of the current project; a row opens its gate. */
export const GateList = observer(function GateList({ module }: { module: OperationModule }) {
  // The factory joins the page's context with `module`, which decides how the gates are requested
  // and drawn.
  const state = usePageState((context) => new GateListState(context, module));
  return (
    <div className="operation-page operation-page-grey">
      <CustomAppBar titleText="闸门运行" isBack backOnPressed={() => state.back()} />
      <div className="operation-page-body">
        <CustomListView<GateListItemEntity>
          list={state.gates}
          itemPressed={(gate) => state.openGate(gate)}
        />
      </div>
    </div>
  );
});
