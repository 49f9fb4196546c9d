import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { outbox, type OutboxEntry } from '@/service/outbox';
import { formatEpoch, listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import type { ListRowContext } from '@/widgets/listview/list_row_registry';
import { SwipeRow } from './swipe_row';
import './offline_draft_list_items.css';

/** Shown for a log draft's missing phase or finish percent. */
export const NO_DATA_TEXT = '暂无数据';

const DELETE_COLOUR = '#F5483B';
const UPLOAD_COLOUR = '#296DA2';

/** A draft's upload that never went in, kept for its user (after a sign-out or a reload). */
export const UNSENT_TEXT = '待上传';

/**
 * What a draft's upload in the outbox shows on its row: a step on its way, or its record in with
 * a step stopped, or kept unsent for a later try; nothing without an upload.
 */
export function draftEntryText(entry: OutboxEntry | undefined): string | null {
  if (entry === undefined || entry.done) return null;
  return entry.line ?? UNSENT_TEXT;
}

/** The line of the upload of the draft `id`, redrawn as its steps go. */
const DraftEntryLine = observer(function DraftEntryLine({ id }: { id: string }) {
  const text = draftEntryText(outbox.entry(id));
  return text === null ? null : <div className="draft-item-state">{text}</div>;
});

/**
 * The line of a submitted record whose later steps wait in the outbox (its media, after it went
 * in), its entry as `find` finds it; redrawn as the steps go.
 */
export const EntryLine = observer(function EntryLine({ find }: { find: () => OutboxEntry | undefined }) {
  const line = find()?.line ?? null;
  return line === null ? null : <div className="draft-item-state">{line}</div>;
});

/** The line of a submitted record whose entry has the record's own id. */
export function RecordEntryLine({ id }: { id: string }) {
  return <EntryLine find={() => (id === '' ? undefined : outbox.entry(id))} />;
}

/**
 * A draft card: the left swipe uncovers "上传" and, against the right edge, "删除". With
 * `entryId` (the draft's record id) it shows the state of the draft's upload.
 */
function DraftRow({
  row,
  entryId,
  children,
}: {
  row: ListRowContext;
  entryId?: string;
  children: ReactNode;
}) {
  return (
    <SwipeRow
      actions={[
        { text: '上传', color: UPLOAD_COLOUR, onAction: () => row.submitItem?.() },
        { text: '删除', color: DELETE_COLOUR, onAction: () => row.deleteItem?.() },
      ]}
    >
      <div className="draft-item">
        {children}
        {entryId !== undefined && entryId !== '' && <DraftEntryLine id={entryId} />}
      </div>
    </SwipeRow>
  );
}

/** The small forward arrow at the end of a card's line. */
export const LINE_ARROW = <RightOutline className="draft-item-arrow" fontSize={12} />;

/** One line of a card: its label, its value cut to one line, and what ends the line. */
export function RowLine({ label, value, after }: { label: string; value: string; after?: ReactNode }) {
  return (
    <div className="draft-item-line">
      <span className="draft-item-label">{label}</span>
      <span className="draft-item-value">{value}</span>
      {after}
    </div>
  );
}

/** A value shown as it is stored, or `fallback` when the key is absent. */
export function presentOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

/** The three lines of a log card: title and time, the phase's name, the finish percent. */
export function LogCardLines({
  title,
  time,
  phaseName,
  percent,
}: {
  title: string;
  time: unknown;
  phaseName: unknown;
  percent: unknown;
}) {
  return (
    <>
      <div className="draft-item-line draft-item-head">
        <span className="draft-item-title">{title}</span>
        <span className="draft-item-date">{formatEpoch(time)}</span>
      </div>
      <RowLine label="工程阶段:" value={presentOr(phaseName, NO_DATA_TEXT)} />
      <RowLine
        label="完成量:"
        value={percent === undefined || percent === null ? NO_DATA_TEXT : `${textOf(percent)}%`}
      />
    </>
  );
}

/** The three lines of a construction or supervision log draft. */
function LogDraftBody({ record, title }: { record: JsonMap; title: string }) {
  return (
    <LogCardLines
      title={title}
      time={record.date}
      phaseName={mapOf(record.choosedPhase).name}
      percent={record.finishPercent}
    />
  );
}

export interface DraftRowProps {
  readonly record: JsonMap;
  readonly row: ListRowContext;
}

/** A construction-log draft of the draft box. */
export function OfflineConstructionLogListItem({ record, row }: DraftRowProps) {
  return (
    <DraftRow row={row} entryId={textOf(record.uuid)}>
      <LogDraftBody record={record} title="我的离线施工日志" />
    </DraftRow>
  );
}

/** A supervision-log draft of the draft box. */
export function OfflineSupervisionLogListItem({ record, row }: DraftRowProps) {
  return (
    <DraftRow row={row} entryId={textOf(record.uuid)}>
      <LogDraftBody record={record} title="我的离线日志" />
    </DraftRow>
  );
}

/** An acceptance-order draft: its phase, its result and its remark. */
export function OfflineProjectAcceptanceOrderListItem({ record, row }: DraftRowProps) {
  return (
    <DraftRow row={row} entryId={textOf(record.uuId)}>
      <RowLine label="工程阶段:" value={textOf(record.constructionName)} />
      <RowLine label="验收结果:" value={record.approve === true ? '通过' : '不通过'} after={LINE_ARROW} />
      <RowLine label="备注:" value={textOf(record.remark)} />
    </DraftRow>
  );
}

/** The value of row `index` (from 0) of a draft's form rows; "" when the row is not there. */
function itemValue(record: JsonMap, index: number): string {
  return textOf(mapOf(listOf(record.itemList)[index]).value);
}

/**
 * What a service-order draft row shows: a project draft (it names its project) keeps the problem and
 * the solution in rows 8 and 9 and its time in `date`; a draft written without a project keeps them
 * in rows 9 and 10 and its filling date as the text of row 14.
 */
export function serviceDraftLines(record: JsonMap): { problem: string; solution: string; created: string } {
  if (record.projectId !== undefined && record.projectId !== null) {
    return {
      problem: itemValue(record, 8),
      solution: itemValue(record, 9),
      created: formatEpoch(record.date),
    };
  }
  return { problem: itemValue(record, 9), solution: itemValue(record, 10), created: itemValue(record, 14) };
}

/** A service-order draft: its problem, its solution and when it was written, and its upload. */
export function OfflineServiceSingleListItem({ record, row }: DraftRowProps) {
  const { problem, solution, created } = serviceDraftLines(record);
  return (
    <DraftRow row={row} entryId={textOf(record.uuId)}>
      <RowLine label="主要问题:" value={problem} />
      <RowLine label="解决方案:" value={solution} after={LINE_ARROW} />
      <RowLine label="创建时间:" value={created} />
    </DraftRow>
  );
}
