import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import type {
  CruiseSubRecordListEntity,
  CruiseRecordListContent,
  OuterWaterContent,
} from '@/generated/json/irrigation_patrol_entity';
import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { DATE_TIME_FORM, formatEpoch, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { withUnit } from '@/util/shown_text';
import { TimeUtils } from '@/util/time_utils';
import { LinePicture } from '@/widgets/icons/line_picture';
import './operation_rows.css';
import './water_intaking_list.css';
import {
  DISTANCE_GLYPH,
  DURATION_GLYPH,
  GlyphValue,
  ListItemLine,
  OneLineText,
  USER_GLYPH,
} from '@/widgets/item/list_item_parts';
import { WorkOrderItem } from '@/widgets/item/ticket_list_items';
import type { ListRowContext } from '@/widgets/listview/list_row_registry';

/** A patrol's length in kilometres: exactly three decimals, a blank and "公里". */
export function patrolLengthText(length: unknown): string {
  const km = numberOf(length);
  return km === undefined ? '' : `${DataConversionUtils.roundedText(km, 3)} 公里`;
}

/** A patrol's duration in milliseconds as hours:minutes:seconds. */
export function patrolDurationText(duration: unknown): string {
  const ms = numberOf(duration);
  return ms === undefined ? '' : (TimeUtils.sec_to_time(ms / 1000) ?? '');
}

/** "有问题" in red on pale red, or "正常" in blue on pale blue. */
export function PatrolResultBadge({ hasProblem }: { hasProblem: boolean }) {
  const [text, color, backgroundColor] = hasProblem
    ? ['有问题', '#FF3C61', '#FFECEF']
    : ['正常', '#3C97F5', '#E8F3FE'];
  return (
    <span className="list-item-badge" style={{ color, backgroundColor }}>
      {text}
    </span>
  );
}

interface PatrolRecordLook {
  readonly title: string;
  readonly hasProblem: boolean;
  readonly created: string;
  readonly userName: unknown;
  readonly duration: unknown;
  readonly length: unknown;
}

/** A patrol record's card: 85 high, its three lines spread over it. */
function PatrolRecordItem({ look }: { look: PatrolRecordLook }) {
  return (
    <div className="list-item-card patrol-record-card">
      <ListItemLine className="list-item-spread">
        <OneLineText text={look.title} />
        <PatrolResultBadge hasProblem={look.hasProblem} />
      </ListItemLine>
      <ListItemLine>
        <span>{look.created}</span>
      </ListItemLine>
      <ListItemLine className="list-item-figures">
        <GlyphValue code={USER_GLYPH} text={textOf(look.userName)} />
        <GlyphValue code={DURATION_GLYPH} text={patrolDurationText(look.duration)} />
        <GlyphValue code={DISTANCE_GLYPH} text={patrolLengthText(look.length)} />
      </ListItemLine>
    </div>
  );
}

/** A patrol record (list type 104): "title(typeC)", its problem badge, its creation time. */
export function waterReformItem(record: CruiseRecordListContent): ReactElement {
  return (
    <PatrolRecordItem
      look={{
        title: `${textOf(record.title)}(${textOf(record.typeC)})`,
        hasProblem: record.problem === true,
        created: formatEpoch(record.createdDate, DATE_TIME_FORM),
        userName: record.userName,
        duration: record.duration,
        length: record.length,
      }}
    />
  );
}

/** A finished order (list type 106): "有问题" when it found problems; its time cut to whole ms. */
export function waterRecordItem(record: CruiseSubRecordListEntity): ReactElement {
  const created = numberOf(record.createTime);
  return (
    <PatrolRecordItem
      look={{
        title: textOf(record.title),
        hasProblem: (numberOf(record.problemNum) ?? 0) > 0,
        created: created === undefined ? '' : formatEpoch(Math.trunc(created), DATE_TIME_FORM),
        userName: record.userName,
        duration: record.duration,
        length: record.length,
      }}
    />
  );
}

/**
 * An open order (list type 105): grey "标题:" and "目标:", overdue once its `endTime` lies before
 * now; the row starts its patrol.
 */
export function cruiseOrderItem(record: JsonMap, context: Pick<ListRowContext, 'width'>): ReactElement {
  return (
    <div className="cruise-order-row">
      <WorkOrderItem
        record={record}
        width={context.width}
        look={{ placeLabel: '目标:', place: record.target, endTime: record.endTime }}
      />
    </div>
  );
}

/** A gate of the gate list: the gate picture on blue, its name, and an arrow. */
export function gateItem(gate: GateListItemEntity): ReactElement {
  return (
    <div className="gate-item">
      <span className="gate-item-picture">
        <GatePicture />
      </span>
      <span className="gate-item-name">{gate.name ?? ''}</span>
      <RightOutline className="gate-item-arrow" aria-hidden="true" />
    </div>
  );
}

/** Our own picture of a sluice gate, in the current colour. */
export function GatePicture({ size = 28 }: { size?: number }) {
  return (
    <LinePicture asset="images/irrigation/gate.png" size={size}>
      <path d="M3 17V4h14v13" />
      <path d="M6 7h8v6H6z" />
      <path d="M2 17h16M10 4V2" />
    </LinePicture>
  );
}

/** A volume in m³ as 万m³: its shortest decimal form with one decimal at least; absent as "0". */
export function tenThousandsText(volume: number | undefined): string {
  return volume === undefined ? '0' : DataConversionUtils.decimalText(volume / 10_000);
}

/** The badge colour of a metering point's use: blue for "退水", purple for "用水", amber otherwise. */
export function badgeColourOfUse(functionC: unknown): string {
  if (functionC === '退水') return '#4CA7FB';
  if (functionC === '用水') return '#A780FA';
  return '#FFC107';
}

/** A metering point with its use, type, canal section and volume in 万m³. */
export function outerWaterItem(point: OuterWaterContent): ReactElement {
  const text = (value: unknown) => (value === undefined || value === null ? 'null' : textOf(value));
  return (
    <div className="outer-water-item">
      <div className="outer-water-item-first">
        <span>仪表名称：{text(point.name)}</span>
        <span className="outer-water-badge" style={{ background: badgeColourOfUse(point.functionC) }}>
          {text(point.functionC)}
        </span>
      </div>
      <div>仪表类型：{text(point.sensorTypeC)}</div>
      <div>渠道段：{text(point.shapeName)}</div>
      <div>过水量：{tenThousandsText(point.outWater ?? 0)} 万m³</div>
    </div>
  );
}

/** A water user with its planned and accumulated intake of the year ("--" for a missing one). */
export function waterIntakingItem(record: JsonMap): ReactElement {
  return (
    <div className="water-intaking-item">
      <div>取水户名：{textOf(record.alias)}</div>
      <div>本年计划取水量：{withUnit(textOf(record.yearWaterVolume), ' m³')}</div>
      <div>本年累计取水量：：{withUnit(textOf(record.yearAccumulatedWaterVolume), ' m³')}</div>
    </div>
  );
}

/** An instrument: its id with the status badge, its type, its section and its time. */
export function sensorItem(sensor: SensorListContent): ReactElement {
  return (
    <div className="sensor-item">
      <div className="sensor-item-first">
        <span>设备标识：{textOf(sensor.id)}</span>
        <span className="sensor-item-status">{textOf(sensor.status)}</span>
      </div>
      <div>设备类型：{textOf(sensor.sensorTypeC)}</div>
      <div>所在分组：{textOf(sensor.shapeName)} </div>
      <div>{sensor.time === undefined ? '' : formatEpoch(sensor.time, DATE_TIME_FORM)}</div>
    </div>
  );
}
