/*
 * Draws the sensor and instrument rows, list types 9 and 10, on the shared card. Both read their
 * input through `mapOf`, so a value that is no map gives a row with blank texts, and both cut one
 * text to a limit derived from the width they are given.
 */
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { DetailMark, ListItemCard, ListItemLabel, ListItemLine, OneLineText } from './list_item_parts';
import { type RowRecord } from './row_fields';
import { mapOf, textOf } from '@/util/json_readers';

/**
 * Only the device type is cut: at a width of 390 it may take 390 - 170 = 220 px. The name has no
 * limit of its own.
 */
function EcologicalListItem({ record, width }: { record: RowRecord; width: number }) {
  return (
    <ListItemCard>
      <div className="list-item-with-mark">
        <div className="list-item-body">
          <ListItemLine>
            <span>{textOf(record.name)}</span>
          </ListItemLine>
          <ListItemLine>
            <ListItemLabel>设备类型:</ListItemLabel>
            <OneLineText text={textOf(record.sensorTypeC)} maxWidth={width - 170} />
          </ListItemLine>
        </div>
        <DetailMark />
      </div>
    </ListItemCard>
  );
}

/** List type 9: an ecological monitoring sensor. */
export function ecologicalListItem(record: unknown, width: number): ReactElement {
  return <EcologicalListItem record={mapOf(record)} width={width} />;
}

/** List type 10: an instrument of a station. */
export function instrumentListItem(record: unknown, width: number): ReactElement {
  // At a width of 390 the name may take 290 px; below 100 the difference turns negative and
  // `OneLineText` raises it to 0.
  const fields = mapOf(record);
  return (
    <ListItemCard>
      <ListItemLine className="list-item-spread">
        <OneLineText text={textOf(fields.name)} maxWidth={width - 100} className="list-item-grey" />
        <RightOutline
          className="list-item-arrow"
          style={{ fontSize: 14, color: '#999999' }}
          aria-hidden="true"
        />
      </ListItemLine>
    </ListItemCard>
  );
}
