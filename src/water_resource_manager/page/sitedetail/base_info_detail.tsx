import { observer } from 'mobx-react-lite';
import type { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { usePageContext } from '@/platform/page_context';
import { useRegisteredController } from '@/platform/page_controllers';
import { BaseInfoDetailController, type BaseInfoVariant } from './base_info';
import './site_detail.css';

/** "基本信息": the site's fixed rows (and a structure's free ones), read once per opening of its page. */
export const BaseInfoDetail = observer(function BaseInfoDetail({
  variant,
  record,
}: {
  variant: BaseInfoVariant;
  record: WaterPlaceItemEntity | WaterSectionsContent;
}) {
  const context = usePageContext();
  const controller = useRegisteredController(() => new BaseInfoDetailController(context, variant, record));
  const { detail, coordinate } = controller;
  return (
    <ul className="site-info">
      {variant.rows.map((row) => (
        <li key={row.label} className="site-info-row">
          <span className="site-info-label">{row.label}</span>
          <span className="site-info-value">{row.value(detail, coordinate)}</span>
        </li>
      ))}
      {controller.attributeRows.map((row, index) => (
        <li key={index} className="site-info-row site-info-row-grows">
          <span className="site-info-label">{row.label}</span>
          <span className="site-info-value">{row.value}</span>
        </li>
      ))}
    </ul>
  );
});
