/*
 * Lets the user choose a span of months and shows the section's records for it as a chart, or a
 * placeholder when there are none. The controller holds the span and the records; the pickers
 * write the chosen months to it, the search button calls its search, and the observed component
 * draws again when these change.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import type { WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { usePageContext } from '@/platform/page_context';
import { useRegisteredController } from '@/platform/page_controllers';
import { WaterQualityChart } from '../../../../chart/waterquality/water_quality_chart';
import { pickRangeEnd, RangeRow } from '../../../../widget/range_row';
import { WaterQualityController } from './water_quality_controller';

/**
 * The format uses the device's local time zone and drops the day.
 */
const monthText = (epoch: number) => format(epoch, 'yyyy-MM');

/** The section's "仪表数据": its water-quality classes over a span of months. */
export const WaterQuality = observer(function WaterQuality({ record }: { record: WaterSectionsContent }) {
  const context = usePageContext();
  const controller = useRegisteredController(() => new WaterQualityController(context, record));
  // Missing records count as an empty list, so the placeholder also stands while the controller
  // holds none yet.
  const records = controller.records ?? [];
  return (
    <div className="instrument-data">
      <div className="instrument-data-separator" />
      <RangeRow
        start={monthText(controller.startDate)}
        end={monthText(controller.endDate)}
        onStart={() =>
          void pickRangeEnd('month', controller.startDate, undefined, (month) => controller.pickStart(month))
        }
        onEnd={() =>
          void pickRangeEnd('month', controller.endDate, controller.startDate, (month) =>
            controller.pickEnd(month),
          )
        }
        onSearch={() => controller.searchDatas()}
      />
      {records.length === 0 ? (
        <div className="instrument-data-empty">暂无数据</div>
      ) : (
        <WaterQualityChart records={records} />
      )}
    </div>
  );
});
