import { releaseFocusOnDone } from '@/platform/blur_on_background';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@/platform/page_context';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { outbox } from '@/service/outbox';
import { textOf, type JsonMap } from '@/util/json_readers';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { FormMediaState } from '@/project_management_module/widgets/form_media';
import { FilteredTextArea } from '@/project_management_module/widgets/item/custom_key_value_field_item';
import '../service_order_pages.css';

/**
 * The service-order form: its rows (the page's own maps, written in place) and its three capture
 * strips of nine, every capture stamped with the record id. Something is handed over once a row
 * was typed into or a medium captured. Once the record is on the gateway with a step still to do
 * (its outbox entry is locked), the form shows it read-only.
 */
export class ServiceOrderCreateWidgetState {
  rows: JsonMap[];
  recordId: string;
  typed = false;
  readonly media: FormMediaState;
  readonly changes = new RecordChanges();

  constructor(context: PageContext, rows: JsonMap[], recordId: string) {
    this.rows = rows;
    this.recordId = recordId;
    this.media = new FormMediaState(context, recordId, { mediaMaxNumber: 9, captureOrder: true });
    // The lock is read from the outbox at each draw, never kept.
    makePageState<ServiceOrderCreateWidgetState, 'locked'>(this, { rows: observableRef, locked: false });
  }

  /** Whether the form handed over anything: a typed row or a captured medium. */
  get handedOver(): boolean {
    return this.typed || this.media.mediaList.length > 0;
  }

  /** The record is on the gateway and a later step waits: its fields are final. */
  get locked(): boolean {
    return outbox.entry(this.recordId)?.locked === true;
  }

  /** What the form says of its record in the outbox: sending while a step runs, the locked line once one stopped. */
  get line(): string | null {
    return outbox.entry(this.recordId)?.line ?? null;
  }

  textFieldChange(text: string, index: number): void {
    const row = this.rows[index];
    if (row === undefined || this.locked) return;
    row.value = text;
    this.typed = true;
  }

  /** Captures from now on belong to `recordId` (the form keeps what it holds). */
  restamp(recordId: string): void {
    this.recordId = recordId;
    this.media.restamp(recordId);
  }

  /** Another record from now on: new rows (or none), captures stamped with `recordId`. */
  loadData(rows: JsonMap[], recordId: string): void {
    this.rows = rows;
    this.recordId = recordId;
    this.typed = false;
    this.media.reset(recordId);
    this.changes.changed();
  }
}

/** The rows, a grey band and the three capture strips; over them, while locked, that the media wait. */
export const ServiceOrderCreateWidget = observer(function ServiceOrderCreateWidget({
  state,
}: {
  state: ServiceOrderCreateWidgetState;
}) {
  state.changes.observe();
  const locked = state.locked;
  return (
    <div className="service-order-form">
      {state.line !== null && (
        <div className="service-order-locked" role="status">
          {state.line}
        </div>
      )}
      <fieldset className="service-order-fields" disabled={locked} inert={locked}>
        {state.rows.map((row, index) => {
          const key = textOf(row.key);
          const onText = (text: string) => state.textFieldChange(text, index);
          if (row.type === 'text_area') {
            return (
              <div key={`${key}-${index}`}>
                {row.isMargeTop === true && <div className="service-order-band" />}
                <label className="service-order-area">
                  <span className="service-order-label">
                    {row.isMandatory === true && <span className="service-order-star">*</span>}
                    {key}(最多输入100个字符)
                  </span>
                  <FilteredTextArea
                    value={textOf(row.value)}
                    label={key}
                    hint={`请输入${key}`}
                    closesOnDone
                    onText={onText}
                  />
                </label>
              </div>
            );
          }
          return (
            <label key={`${key}-${index}`} className="service-order-row">
              <span className="service-order-row-label">{key}:</span>
              <input
                className="service-order-input"
                type="text"
                aria-label={key}
                placeholder={`请输入${key}`}
                enterKeyHint="done"
                defaultValue={textOf(row.value)}
                onChange={(event) => onText(event.target.value)}
                onKeyDown={releaseFocusOnDone}
              />
            </label>
          );
        })}
        <div className="service-order-band" />
        <div className="service-order-media">
          <CustomAddMediaListView state={state.media.photoState} />
          <CustomAddMediaListView state={state.media.videoState} />
          <CustomAddMediaListView state={state.media.audioState} />
        </div>
      </fieldset>
    </div>
  );
});
