/*
 * Draws the read-only body of a log's detail page from the page's record state: a header of label
 * and value rows, then a footer of titled sections. Both kinds of log share the header but not the
 * footer. The construction footer reads people and equipment as lists of rows, whereas the
 * supervision footer reads the same two keys as plain text, so a record must be paired with the
 * footer of its own kind.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { formatEpoch, textOf } from '@/util/json_readers';
import type { LogDetailsRecordState } from '../log_details_page_state';
import './log_details_widgets.css';

/**
 * Compared with the whole quality text, so it has to match the stored value character for
 * character.
 */
const PASSED = '合格';

/**
 * Takes finished strings only; reading and formatting the record stays in the observer component
 * that uses it.
 */
function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="log-details-row">
      <span className="log-details-label">{label}</span>
      <span className="log-details-value">{value}</span>
    </div>
  );
}

/** The five header rows of a log: who sent it and when, the weather, the phase and the finish percent. */
export const ConstructionLogDetailsHeaderWidget = observer(function ConstructionLogDetailsHeaderWidget({
  state,
}: {
  state: LogDetailsRecordState;
}) {
  // Most values are plain texts of the record. The send time is formatted from the raw
  // `createTime`, and the finish percent arrives as a text the state has already prepared. The
  // phase is stored under the bare key `name`.
  return (
    <div className="log-details-header">
      <HeaderRow label="提交人:" value={state.text('applyUserName')} />
      <HeaderRow label="提交时间:" value={formatEpoch(state.data.createTime)} />
      <HeaderRow label="天气情况:" value={state.text('weather')} />
      <HeaderRow label="工程阶段:" value={state.text('name')} />
      <HeaderRow label="完成量:" value={state.percentText} />
    </div>
  );
});

/** The supervision log's header is the construction log's. */
export const SupervisionLogDetailsHeaderWidget = ConstructionLogDetailsHeaderWidget;

/**
 * The title serves twice, as the visible heading and as the section's accessible name, so
 * assistive technology can tell the sections apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="log-details-section" aria-label={title}>
      <div className="log-details-heading">{title}</div>
      {children}
    </section>
  );
}

/**
 * An empty text still draws its box, so a section without content keeps its place.
 */
function TextBox({ text }: { text: string }) {
  return <div className="log-details-box">{text}</div>;
}

/** A material's quality: green for "合格", red for anything else. */
export function QualityTag({ quality }: { quality: unknown }) {
  // A missing quality becomes an empty text, which is not "合格", and so gets the failed style with
  // nothing written in it.
  const text = textOf(quality);
  return (
    <span
      className={`log-details-tag ${text === PASSED ? 'log-details-tag-passed' : 'log-details-tag-failed'}`}
    >
      {text}
    </span>
  );
}

/** Personnel, materials with their quality, equipment with its faults, and the remark. */
export const ConstructionLogDetailsFooterWidget = observer(function ConstructionLogDetailsFooterWidget({
  state,
}: {
  state: LogDetailsRecordState;
}) {
  // People and machines are counted in fixed units (人, 台), while each material brings its own:
  // name 水泥, unit t and value 12 read "水泥(t):" and "12", followed by the quality tag. An empty
  // list leaves just the section's title. Keys are row indexes, which is enough here because the
  // lines hold no state of their own.
  return (
    <div className="log-details-footer">
      <Section title="人员到位:">
        {state.rows('peoplesUser').map((row, index) => (
          <div key={index} className="log-details-line">
            <span className="log-details-line-name">{`${textOf(row.name)}(人):`}</span>
            <span>{textOf(row.number)}</span>
          </div>
        ))}
      </Section>
      <Section title="材料用量:">
        {state.rows('materialUseList').map((row, index) => (
          <div key={index} className="log-details-line">
            <span className="log-details-material">{`${textOf(row.name)}(${textOf(row.unit)}):`}</span>
            <span>{textOf(row.value)}</span>
            <QualityTag quality={row.quality} />
          </div>
        ))}
      </Section>
      <Section title="机械设备:">
        {state.rows('mechanicalEquipment').map((row, index) => (
          <div key={index} className="log-details-line">
            <span className="log-details-line-name">{`${textOf(row.name)}(台):`}</span>
            <span className="log-details-count">{`数量：${textOf(row.number)}   故障：${textOf(row.fault)}`}</span>
          </div>
        ))}
      </Section>
      <Section title="备注:">
        <TextBox text={state.text('remark')} />
      </Section>
    </div>
  );
});

/** The five texts of a supervision log, each in its box, with their captions' colons as written. */
const SUPERVISION_SECTIONS: readonly (readonly [title: string, key: string])[] = [
  ['施工质量检验、安全作业情况:', 'qualitySafety'],
  ['施工作业中存在的问题及处理情况：', 'questionDeal'],
  ['人员到位:', 'peoplesUser'],
  ['机械设备：', 'mechanicalEquipment'],
  ['备注：', 'remark'],
];

/**
 * Built entirely from the table above: its order is the order on screen, and a new section needs
 * only a new entry. The record key doubles as the React key, so no key may appear twice in the
 * table.
 */
export const SupervisionLogDetailsFooterWidget = observer(function SupervisionLogDetailsFooterWidget({
  state,
}: {
  state: LogDetailsRecordState;
}) {
  return (
    <div className="log-details-footer">
      {SUPERVISION_SECTIONS.map(([title, key]) => (
        <Section key={key} title={title}>
          <TextBox text={state.text(key)} />
        </Section>
      ))}
    </div>
  );
});
