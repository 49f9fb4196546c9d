import { decodeRouteMap } from '@/platform/route_paths';
import { formatEpoch, textOf } from '@/util/json_readers';
import type { ManualWarningEntity } from '../../bean/manual_warning_entity';
import { DataUtils, type KeyValueRow } from '../../utils/data_utils';

/** What a details page was opened with. */
export interface WarningDetailsArgument {
  readonly warningId: number;
  readonly isBack: boolean;
}

/** A warning id: a whole number, or a text of digits; anything else gives null. */
export function warningIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** The page's argument; null when it is missing, not JSON or carries no usable id. */
export function warningDetailsArgument(text: string | null): WarningDetailsArgument | null {
  const map = decodeRouteMap(text);
  if (map === null) return null;
  const warningId = warningIdOf(map.warningId);
  return warningId === null ? null : { warningId, isBack: map.isBack === true };
}

/** The ten rows of a record; a missing value shows empty, the start time to the minute. */
export function warningDetailRows(record: ManualWarningEntity): KeyValueRow[] {
  return [
    DataUtils.getMap('预警名称:', textOf(record.name)),
    DataUtils.getMap('安装类型:', textOf(record.typeC)),
    DataUtils.getMap('地址:', textOf(record.address)),
    DataUtils.getMap('经度:', textOf(record.coorJson?.lng)),
    DataUtils.getMap('纬度:', textOf(record.coorJson?.lat)),
    DataUtils.getMap('行政区:', textOf(record.regionName)),
    DataUtils.getMap('所属流域:', textOf(record.waterResourceName)),
    DataUtils.getMap('预警指标:', textOf(record.levelC)),
    DataUtils.getMap('预警类型:', textOf(record.typeC)),
    DataUtils.getMap('开始时间:', formatEpoch(record.createdData, 'yyyy-MM-dd HH:mm')),
  ];
}
