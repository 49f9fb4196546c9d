/*
 * Builds the list rows for river segments, events and complaints from records of unknown shape.
 * Each exported function passes its record through `mapOf` and hands the result to a private
 * component, which turns the fields into text and lays them out with the shared card, line and
 * badge parts. The event and complaint rows also take the available width, from which they work
 * out how much room the title gets.
 */
import type { ReactElement } from 'react';
import { formatEpoch, mapOf, textOf } from '@/util/json_readers';
import {
  ClockDate,
  DetailMark,
  ListItemBadge,
  ListItemCard,
  ListItemLine,
  OneLineText,
} from '@/widgets/item/list_item_parts';
import type { RowRecord } from '@/widgets/item/row_fields';
import './river_lake_list_items.css';

/** The colour of the level and state chips (one for every level and state). */
export const CHIP_COLOUR = '#0ED19B';
const CLOCK_COLOUR = '#999999';

/** The thumbnail the object storage cuts to 85 × 85 for the complaint rows. */
export const COMPLAINT_THUMBNAIL_SUFFIX = '?x-oss-process=image/resize,m_fill,h_85,w_85';

/** A value as these rows write it: a missing one reads "null". */
export function valueText(value: unknown): string {
  // Tests for a missing value before `textOf` gets it, so that it reads "null"; a 0 is not missing
  // and reads "0".
  return value === undefined || value === null ? 'null' : textOf(value);
}

/**
 * One labelled number of the segment row. It goes through `valueText`, so a count the record lacks
 * is still drawn, as "巡河:null".
 */
function Count({ label, value }: { label: string; value: unknown }) {
  return (
    <span className="river-lake-item-count">
      <span className="list-item-grey">{label}</span>
      <span>{valueText(value)}</span>
    </span>
  );
}

/**
 * Takes no width, unlike the other two rows: the name is held to a fixed 200. A length of 3.5
 * reads "3.5公里", and a missing one "null公里".
 */
function RiverSegmentListItem({ record }: { record: RowRecord }) {
  return (
    <ListItemCard>
      <ListItemLine>
        <OneLineText text={textOf(record.name)} maxWidth={200} />
        <ListItemBadge text={textOf(record.levelC)} colour={CHIP_COLOUR} />
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span className="list-item-line-start">
          <span className="list-item-grey">长度:</span>
          <span>{`${valueText(record.length)}公里`}</span>
        </span>
        <DetailMark />
      </ListItemLine>
      <ListItemLine className="river-lake-item-counts">
        <Count label="巡河:" value={record.cruiseNum} />
        <Count label="投诉:" value={record.complaintHandleNum} />
        <Count label="事件:" value={record.matterNum} />
      </ListItemLine>
    </ListItemCard>
  );
}

/** List type 5: a river segment the user patrols, with its length and counts. */
export function riverSegmentListItem(record: unknown): ReactElement {
  return <RiverSegmentListItem record={mapOf(record)} />;
}

/**
 * The title gets the width less 120, which leaves room for the state chip beside it: a width of
 * 390 gives 270.
 */
function EventListItem({ record, width }: { record: RowRecord; width: number }) {
  return (
    <ListItemCard>
      <ListItemLine>
        <OneLineText text={textOf(record.title)} maxWidth={width - 120} />
        <ListItemBadge text={textOf(record.statusC)} colour={CHIP_COLOUR} />
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span className="list-item-line-start">
          <span className="list-item-grey-label">事件编码:</span>
          <OneLineText text={textOf(record.code)} />
        </span>
        <DetailMark />
      </ListItemLine>
      <ListItemLine>
        <ClockDate colour={CLOCK_COLOUR} text={formatEpoch(record.createDate)} />
      </ListItemLine>
    </ListItemCard>
  );
}

/** List type 1: an event. */
export function eventListItem(record: unknown, width: number): ReactElement {
  return <EventListItem record={mapOf(record)} width={width} />;
}

/**
 * The title gets the width less 220, so 390 gives 170. That is 100 less than in the event row,
 * because the picture and the detail mark share the line with the text. The same amount is taken
 * off when there is no picture.
 */
function ComplaintListItem({ record, width }: { record: RowRecord; width: number }) {
  // A missing address and an empty one both come out as the empty text here. The image is then
  // left out, since the suffix alone would otherwise become its address.
  const imageUrl = textOf(record.imageUrl);
  return (
    <ListItemCard>
      <div className="river-lake-item-with-picture">
        {imageUrl === '' ? null : (
          <img
            className="river-lake-item-thumbnail"
            src={`${imageUrl}${COMPLAINT_THUMBNAIL_SUFFIX}`}
            alt=""
          />
        )}
        <div className="list-item-body">
          <ListItemLine>
            <OneLineText text={textOf(record.title)} maxWidth={width - 220} />
            <ListItemBadge text={textOf(record.statusC)} colour={CHIP_COLOUR} />
          </ListItemLine>
          <ListItemLine>
            <span className="list-item-grey">{formatEpoch(record.createDate)}</span>
          </ListItemLine>
        </div>
        <DetailMark />
      </div>
    </ListItemCard>
  );
}

/** List type 2: a complaint with its photo. */
export function complaintListItem(record: unknown, width: number): ReactElement {
  return <ComplaintListItem record={mapOf(record)} width={width} />;
}
