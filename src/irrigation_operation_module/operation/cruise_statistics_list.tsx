import type { CruiseStatisticsEntity } from '@/generated/json/irrigation_patrol_entity';
import { usePageState } from '@/platform/page_state';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { numberOf, textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CruiseStatisticsListState } from './cruise_statistics_list_state';
import type { OperationModule } from './operation_module';
import './operation_pages.css';

const MS_PER_HOUR = 3_600_000;

/** A real in its shortest form with at least one decimal (12 as "12.0"); missing as "". */
export function realText(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? '' : DataConversionUtils.decimalText(number);
}

/** Milliseconds as hours with three decimals; missing as "". */
export function hoursText(duration: unknown): string {
  const ms = numberOf(duration);
  return ms === undefined ? '' : DataConversionUtils.roundedText(ms / MS_PER_HOUR, 3);
}

/** The six lines of a section's card: label, value and suffix. */
export function statisticsLines(item: CruiseStatisticsEntity): (readonly [string, string])[] {
  return [
    ['巡检区段 :', textOf(item.shapeName)],
    ['巡检数 :', `${textOf(item.cruiseNum)} (次)`],
    ['里程 :', `${realText(item.kilometre)} (km)`],
    ['时长 :', `${hoursText(item.duration)} (小时)`],
    ['问题 :', `${textOf(item.problemNum)} (个)`],
    ['人数 :', `${textOf(item.userSize)} (个)`],
  ];
}

/** "巡检统计": one card per section of the statistics it was given. */
export function CruiseStatisticsList({
  module,
  list,
}: {
  module: OperationModule;
  list: readonly CruiseStatisticsEntity[];
}) {
  const state = usePageState((context) => new CruiseStatisticsListState(context, module));
  return (
    <div className="operation-page">
      <CustomAppBar titleText="巡检统计" isBack backOnPressed={() => state.back()} />
      <div className="cruise-statistics-cards">
        {list.map((item, index) => (
          <div key={index} className="cruise-statistics-card">
            {statisticsLines(item).map(([label, value]) => (
              <div key={label}>
                <span className="cruise-statistics-label">{label}</span>
                <span>{value}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
