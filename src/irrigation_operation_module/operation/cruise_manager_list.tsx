import { FileOutline, ClockCircleOutline } from 'antd-mobile-icons';
import { PlatformRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { ItemImageTextArrow } from '@/widgets/item_image_text_arrow';
import { CruiseOrderList } from './cruise_order_list';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

const TILES = [
  { ticketType: 'daily', text: '日常工单', color: '#4CA7FB', image: <FileOutline /> },
  { ticketType: 'temporary', text: '临时工单', color: '#FFA54D', image: <ClockCircleOutline /> },
] as const;

/** Patrol management: the daily and the temporary work orders, each opening its work-order page. */
export function CruiseManagerList({ module }: { module: OperationModule }) {
  const context = usePageContext();
  const open = (ticketType: string) =>
    NavigatorUtils.pushRoute(
      context,
      new PlatformRoute(
        () => <CruiseOrderList module={module} ticketType={ticketType} />,
        `CruiseOrdeerList?${ticketType}`,
      ),
    );
  return (
    <div className="operation-page operation-page-grey">
      {module.patrolManagerTitle !== null && (
        <CustomAppBar titleText={module.patrolManagerTitle} isBack backOnPressed={() => onBackTap(context)} />
      )}
      <div className="cruise-manager-tiles">
        {TILES.map((tile) => (
          <button
            key={tile.ticketType}
            type="button"
            className="cruise-manager-tile"
            onClick={() => open(tile.ticketType)}
          >
            <ItemImageTextArrow image={tile.image} text={tile.text} color={tile.color} />
          </button>
        ))}
      </div>
    </div>
  );
}
