import type { WaterUserStatisticEntityEntity } from '@/generated/json/irrigation_patrol_entity';
import { usePageState } from '@/platform/page_state';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { withUnit } from '@/util/shown_text';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { IntakeWaterListState } from './intake_water_list_state';
import '../operation/operation_pages.css';
import './intake_water_list.css';

/** A user's use: its shortest decimal form with one decimal at least, then " m³ "; "--" without one. */
export function intakeUseText(record: WaterUserStatisticEntityEntity): string {
  return withUnit(record.ys === undefined ? '' : DataConversionUtils.decimalText(record.ys), ' m³ ');
}

/** "取水统计": every water user it was given, with its use; the rows take no taps. */
export function IntakeWaterList({ list }: { list: readonly WaterUserStatisticEntityEntity[] }) {
  const state = usePageState((context) => new IntakeWaterListState(context));
  return (
    <div className="operation-page">
      <CustomAppBar titleText="取水统计" isBack backOnPressed={() => state.back()} />
      <div className="cruise-statistics-cards">
        {list.map((record, index) => (
          <div key={index} className="intake-water-row">
            <div>
              <span className="cruise-statistics-label">名称 :</span>
              {record.name ?? ''}
            </div>
            <div>
              <span className="cruise-statistics-label">用水量 :</span>
              {intakeUseText(record)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
