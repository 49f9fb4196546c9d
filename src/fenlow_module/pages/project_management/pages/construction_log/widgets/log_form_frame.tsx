/*
 * Lays out the page shared by the log forms, while the caller supplies the state, the title and
 * the rows in the middle. Each edit is passed to the state and the shown values are read back from
 * it, so the frame keeps no form data of its own. Submitting and saving to the draft box are both
 * held back while a send is running. The phase row opens the picker that is rendered last.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { FileOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { usePageBackGuard } from '@/platform/page_state';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { FENLOW_COLOUR } from '@/fenlow_module/fenlow_colours';
import { FenlowAppBar } from '@/fenlow_module/widgets/fenlow_app_bar';
import { EngineeringStageItem } from '@/fenlow_module/widgets/item/engineering_stage_item';
import { FilteredTextArea } from '@/fenlow_module/widgets/item/custom_key_value_field_item';
import type { LogCreatePageState } from '../log_create_page_state';
import { ConstructionLogTreeWidget } from './construction_log_tree_widget';
import { ConstructionLogWeatherWidget } from './construction_log_weather_widget';
import './log_form_frame.css';

/** A labelled text area of a log form; `star` marks a required one. */
export function LogTextArea(props: {
  label: string;
  hint: string;
  value: string;
  /**
   * Shows the asterisk only; nothing here checks that a starred text is filled in.
   */
  star?: boolean;
  /**
   * Receives the edited text; the parent owns it and passes it back as `value`.
   */
  onText: (text: string) => void;
}) {
  return (
    <label className="log-form-area">
      <span className="log-form-label">
        {props.star === true && <span className="log-form-star">*</span>}
        {props.label}
      </span>
      <FilteredTextArea value={props.value} label={props.label} hint={props.hint} onText={props.onText} />
    </label>
  );
}

/**
 * The frame of both log forms: the top bar with the draft-box and log-list icons, the weather
 * row, the phase row, the finish percent, the media strips, the form's own rows (`children`), the
 * remark, the button bar and the phase picker over all. The phone's back does not close it.
 */
export const LogFormFrame = observer(function LogFormFrame({
  state,
  title,
  finishPercentLimit,
  children,
}: {
  /**
   * The form's state must add these three methods to the shared state, because the percent field
   * and the two icons of the top bar call them directly.
   */
  state: LogCreatePageState & {
    _finishPercentChanged(text: string): void;
    _draftBox(): void;
    _lookLog(): void;
  };
  title: string;
  /** The most characters the finish percent takes; none when absent. */
  finishPercentLimit?: number;
  /**
   * Placed between the media strips and the remark, inside the block keyed by the log's uuid, so
   * these rows are remounted with it.
   */
  children: ReactNode;
}) {
  // Takes no handler here; the back arrow of the app bar still works, since it goes through
  // `state._back()`.
  usePageBackGuard();
  // Read once during the observed render and used for both buttons, so a submit and a draft save
  // cannot be started on top of each other.
  const busy = state.sending.busy;
  // The form block is keyed by `state.uuid`: when the uuid changes, React drops the old rows and
  // mounts new ones, so no local state of a row carries over to another log. Without
  // `finishPercentLimit`, `maxLength` is undefined and the percent input has no length limit.
  return (
    <div className="log-form-page">
      <FenlowAppBar
        title={title}
        onBack={() => state._back()}
        actions={
          <span className="log-form-actions">
            <button type="button" aria-label="草稿箱" onClick={() => state._draftBox()}>
              <FileOutline />
            </button>
            <button type="button" aria-label="日志列表" onClick={() => state._lookLog()}>
              <UnorderedListOutline />
            </button>
          </span>
        }
      />
      <div
        className="log-form-body"
        onClick={(event) => {
          // The cast is needed because `event.target` is typed as a plain EventTarget, which has
          // no `closest`.
          const target = event.target as HTMLElement;
          // `closest` also tests the element itself, so a tap on a field keeps its focus. A tap on
          // a label's text blurs first, and the browser then focuses the labelled field. The
          // `instanceof` check rules out null and gives the type that has `blur`.
          if (target.closest('input, textarea') === null && document.activeElement instanceof HTMLElement) {
            // Dropping the focus closes the soft keyboard on a phone.
            document.activeElement.blur();
          }
        }}
      >
        <div key={state.uuid}>
          <ConstructionLogWeatherWidget state={state.weather} />
          <EngineeringStageItem state={state.stage} onTap={() => state.picker.showView()} />
          <label className="log-form-row">
            <span className="log-form-label">
              <span className="log-form-star">*</span>完成量:
            </span>
            <input
              className="log-form-input"
              type="text"
              inputMode="decimal"
              enterKeyHint="done"
              placeholder="请输入"
              aria-label="完成量"
              maxLength={finishPercentLimit}
              value={state.finishPercent}
              onChange={(event) => state._finishPercentChanged(event.target.value)}
            />
            <span>%</span>
          </label>
          <div className="log-form-media">
            <CustomAddMediaListView state={state.media.photoState} />
            <CustomAddMediaListView state={state.media.videoState} />
            <CustomAddMediaListView state={state.media.audioState} />
          </div>
          {children}
          <LogTextArea
            label="备注(最多输入100个字符)"
            hint="请输入备注"
            value={state.remark}
            onText={(text) => state._remarkChanged(text)}
          />
        </div>
      </div>
      <div className="log-form-buttons" style={{ bottom: state.safeTopAreaHeight - 20 }}>
        <Button
          className="log-form-button"
          style={{
            '--background-color': FENLOW_COLOUR,
            '--border-color': FENLOW_COLOUR,
            '--text-color': '#FFFFFF',
          }}
          disabled={busy}
          onClick={() => void state._submitConstructionLog()}
        >
          提交
        </Button>
        <Button
          className="log-form-button"
          style={{ '--border-color': FENLOW_COLOUR, '--text-color': FENLOW_COLOUR }}
          disabled={busy}
          onClick={() => void state._submitToDraftBox()}
        >
          保存草稿箱
        </Button>
      </div>
      <ConstructionLogTreeWidget state={state.picker} />
    </div>
  );
});
