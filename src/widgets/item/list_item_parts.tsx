import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { durationText, kilometresText, type RowRecord } from './row_fields';
import './list_items.css';
import { textOf } from '@/util/json_readers';

/** The white card every shared row is drawn on; `flush` drops the side insets. */
export function ListItemCard({ children, flush = false }: { children: ReactNode; flush?: boolean }) {
  return <div className={flush ? 'list-item-card list-item-card-flush' : 'list-item-card'}>{children}</div>;
}

/** One line of a row: its parts side by side, vertically centred. */
export function ListItemLine({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className === undefined ? 'list-item-line' : `list-item-line ${className}`}>
      {children}
    </div>
  );
}

export function ListItemLabel({ children }: { children: ReactNode }) {
  return <span className="list-item-label">{children}</span>;
}

/** A text on one line, cut with an ellipsis at `maxWidth` (none: as wide as the line allows). */
export function OneLineText({
  text,
  maxWidth,
  className,
}: {
  text: string;
  maxWidth?: number;
  className?: string;
}): ReactElement {
  const style: CSSProperties | undefined =
    maxWidth === undefined ? undefined : { maxWidth: Math.max(0, maxWidth) };
  return (
    <span
      className={className === undefined ? 'list-item-one-line' : `list-item-one-line ${className}`}
      style={style}
    >
      {text}
    </span>
  );
}

/** A small white-on-colour state badge. */
export function ListItemBadge({ text, colour }: { text: string; colour: string }) {
  return (
    <span className="list-item-badge" style={{ backgroundColor: colour }}>
      {text}
    </span>
  );
}

/** The "详情" mark: a look, not a button (the whole row is the tap target). */
export function DetailMark() {
  return <span className="list-item-detail-mark">详情</span>;
}

/** The entry mark of the work-order rows, sized and coloured by the page's record fields. */
export function EntryMark({ text, colour, width }: { text: string; colour: string; width?: number }) {
  const style: CSSProperties = { borderColor: colour, color: colour };
  if (width !== undefined) style.width = Math.max(0, width);
  return (
    <span className="list-item-entry-mark" style={style}>
      {text}
    </span>
  );
}

export const START_CLOCK_COLOUR = '#FF3C61';
export const END_CLOCK_COLOUR = '#0ED19B';

/** A clock in the given colour and a date text (the work orders' start and end). */
export function ClockDate({ colour, text }: { colour: string; text: string }) {
  return (
    <span className="list-item-clock-date">
      <ClockCircleOutline
        className="list-item-clock"
        style={{ fontSize: 15, color: colour }}
        aria-hidden="true"
      />
      <span>{text}</span>
    </span>
  );
}

export const PERSON_GLYPH = 0xe664;
/** The person glyph of the app font (the "我的" tab's), before a patroller's name in the operation rows. */
export const USER_GLYPH = 0xe663;
export const DISTANCE_GLYPH = 0xe63e;
export const DURATION_GLYPH = 0xe665;

/** The glyphs the rows' figures draw, each from its picture in `widgets/icons/glyphs/`. */
export const ROW_GLYPHS = [PERSON_GLYPH, USER_GLYPH, DISTANCE_GLYPH, DURATION_GLYPH] as const;
export type RowGlyph = (typeof ROW_GLYPHS)[number];

/**
 * An icon-font glyph (12 px, grey) before a value. The glyph is the picture of its code in the
 * app font, drawn by the stylesheet: a long list paints an image per glyph, not an inline SVG.
 */
export function GlyphValue({ code, text }: { code: RowGlyph; text: string }) {
  return (
    <span className="list-item-glyph-value">
      <span className="list-item-glyph" data-glyph={code.toString(16)} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

/** Who patrolled, how far (three decimals, "公里") and how long (hours:minutes:seconds). */
export function PatrolFigures({ record }: { record: RowRecord }) {
  return (
    <ListItemLine className="list-item-figures">
      <GlyphValue code={PERSON_GLYPH} text={textOf(record.userName)} />
      <GlyphValue code={DISTANCE_GLYPH} text={kilometresText(record.length)} />
      <GlyphValue code={DURATION_GLYPH} text={durationText(record.duration)} />
    </ListItemLine>
  );
}

export const PROBLEM_COLOUR = '#FF3C61';
export const NORMAL_COLOUR = '#0ED19B';

/** "有问题" on red or "正常" on green. */
export function ProblemBadge({ hasProblem }: { hasProblem: boolean }) {
  return hasProblem ? (
    <ListItemBadge text="有问题" colour={PROBLEM_COLOUR} />
  ) : (
    <ListItemBadge text="正常" colour={NORMAL_COLOUR} />
  );
}
