/*
 * Draws the patrol management page as two tiles, one for the daily and one for the temporary work
 * orders. A tap hands the tile's `ticketType` to the page state, which pushes the order list for
 * it. The title bar appears only when the module gives a title that is not null; without it the
 * page has no back button of its own.
 */
import { FileOutline, ClockCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { ItemImageTextArrow } from '@/widgets/item_image_text_arrow';
import { CruiseManagerListState } from './cruise_manager_list_state';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

/**
 * `ticketType` doubles as the React key, so it must stay unique among the tiles.
 */
const TILES = [
  { ticketType: 'daily', text: '日常工单', color: '#4CA7FB', image: <FileOutline /> },
  { ticketType: 'temporary', text: '临时工单', color: '#FFA54D', image: <ClockCircleOutline /> },
] as const;

/** Patrol management: the daily and the temporary work orders, each opening its work-order page. */
export function CruiseManagerList({ module }: { module: OperationModule }) {
  const state = usePageState((context) => new CruiseManagerListState(context, module));
  return (
    <div className="operation-page operation-page-grey">
      {module.patrolManagerTitle !== null && (
        <CustomAppBar titleText={module.patrolManagerTitle} isBack backOnPressed={() => state.back()} />
      )}
      <div className="cruise-manager-tiles">
        {TILES.map((tile) => (
          <button
            key={tile.ticketType}
            type="button"
            className="cruise-manager-tile"
            onClick={() => state.open(tile.ticketType)}
          >
            <ItemImageTextArrow image={tile.image} text={tile.text} color={tile.color} />
          </button>
        ))}
      </div>
    </div>
  );
}
