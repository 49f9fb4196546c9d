/*
 * Renders the two work-order rows of the disasters lists. Each function reads the untyped record
 * through mapOf, has the row-text helpers turn it into finished strings, and then only lays these
 * out in the shared list parts. Wording and number formats therefore change in the helpers, while
 * layout and colours change here.
 */
import type { ReactElement } from 'react';
import { mapOf } from '@/util/json_readers';
import {
  ClockDate,
  DetailMark,
  DISTANCE_GLYPH,
  DURATION_GLYPH,
  GlyphValue,
  ListItemBadge,
  ListItemCard,
  ListItemLine,
  OneLineText,
  PERSON_GLYPH,
  ProblemBadge,
} from '@/widgets/item/list_item_parts';
import type { ListRowContext } from '@/widgets/listview/list_row_registry';
import { cruiseRowTexts, ticketRowTexts } from './disaster_row_texts';

const OVERDUE_COLOUR = '#E55D5D';
const PENDING_COLOUR = '#37C7A7';
const BEGIN_CLOCK_COLOUR = '#FF4759';
const END_CLOCK_COLOUR = '#37C7A7';

/** List type 200: an open work order. */
export function disasterTicketListItem(
  record: unknown,
  context: Pick<ListRowContext, 'width'>,
): ReactElement {
  // Both one-line texts get the row's width less 150, which leaves room for the label and for the
  // badge or mark on the right: a row of 375 gives them 225. Any state other than 逾期 takes the
  // pending colour.
  const texts = ticketRowTexts(mapOf(record));
  return (
    <ListItemCard>
      <ListItemLine className="list-item-spread">
        <span className="list-item-line-start">
          <span className="list-item-grey-label">标题:</span>
          <OneLineText text={texts.title} maxWidth={context.width - 150} />
        </span>
        <ListItemBadge text={texts.state} colour={texts.state === '逾期' ? OVERDUE_COLOUR : PENDING_COLOUR} />
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span className="list-item-line-start">
          <span className="list-item-grey-label">目标:</span>
          <OneLineText text={texts.target} maxWidth={context.width - 150} />
        </span>
        <DetailMark />
      </ListItemLine>
      <ListItemLine className="list-item-dates">
        <ClockDate colour={BEGIN_CLOCK_COLOUR} text={texts.beginDate} />
        <ClockDate colour={END_CLOCK_COLOUR} text={texts.endTime} />
      </ListItemLine>
    </ListItemCard>
  );
}

/** List type 201: a finished work order or an inspection record. */
export function disasterCruiseListItem(record: unknown): ReactElement {
  // The badge arrives as text and becomes a flag again by comparison with 有问题, so the wording here
  // and in cruiseRowTexts must match.
  const texts = cruiseRowTexts(mapOf(record));
  return (
    <ListItemCard>
      <ListItemLine>
        <OneLineText text={texts.result} maxWidth={220} />
        <ProblemBadge hasProblem={texts.badge === '有问题'} />
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span>{texts.time}</span>
        <DetailMark />
      </ListItemLine>
      <ListItemLine className="list-item-figures">
        <GlyphValue code={PERSON_GLYPH} text={texts.userName} />
        <GlyphValue code={DISTANCE_GLYPH} text={texts.length} />
        <GlyphValue code={DURATION_GLYPH} text={texts.duration} />
      </ListItemLine>
    </ListItemCard>
  );
}
