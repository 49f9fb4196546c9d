import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { FileOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { usePageBackGuard } from '@/platform/page_state';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { EngineeringStageItem } from '@/project_management_module/widgets/item/engineering_stage_item';
import { FilteredTextArea } from '@/project_management_module/widgets/item/custom_key_value_field_item';
import { liftedBarStyle } from '@/project_management_module/widgets/lifted_bar';
import type { LogCreatePageState } from '../log_create_page_state';
import { ConstructionLogTreeWidget } from './construction_log_tree_widget';
import { ConstructionLogWeatherWidget } from './construction_log_weather_widget';
import './log_form_frame.css';

/** A labelled text area of a log form; `star` marks a required one. */
export function LogTextArea(props: {
  label: string;
  hint: string;
  value: string;
  star?: boolean;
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

const FILLED_BUTTON = {
  '--background-color': PROJECT_MANAGEMENT_COLOUR,
  '--border-color': PROJECT_MANAGEMENT_COLOUR,
  '--text-color': '#FFFFFF',
} as const;

/**
 * The layout of the log forms: the top bar, the weather, the phase row, the finish percent, the
 * media strips, the form's own rows (`children`), the remark, the button bar and the phase picker
 * over all. The phone's back does not close it. A log that is in while its media are still to go
 * shows its fields read-only under "已提交，多媒体待上传".
 */
const LogFormLayout = observer(function LogFormLayout({
  state,
  title,
  actions,
  weather,
  finishPercentLimit,
  buttons,
  children,
}: {
  state: LogCreatePageState;
  title: string;
  actions?: ReactNode;
  weather: ReactNode;
  /** The most characters the finish percent takes; none when absent. */
  finishPercentLimit?: number;
  buttons: ReactNode;
  children: ReactNode;
}) {
  usePageBackGuard(() => state.systemBack());
  const locked = state.locked;
  const line = state.entry?.line ?? null;
  return (
    <div className="log-form-page" style={liftedBarStyle(state.safeTop.height)}>
      <ProjectManagementAppBar title={title} onBack={() => state.back()} actions={actions} />
      <div className="log-form-body" onClick={blurOnBackgroundTap}>
        {line !== null && (
          <div className="log-form-pending" role="status">
            {line}
          </div>
        )}
        <fieldset key={state.uuid} className="log-form-fields" disabled={locked}>
          {weather}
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
              onChange={(event) => state.finishPercentChanged(event.target.value)}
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
            onText={(text) => state.remarkChanged(text)}
          />
        </fieldset>
      </div>
      <div className="log-form-buttons">{buttons}</div>
      <ConstructionLogTreeWidget state={state.picker} />
    </div>
  );
});

/**
 * The frame of both log create pages: the draft-box and log-list icons, the live weather row and
 * the two ways out, "提交" and "保存草稿箱".
 */
export const LogFormFrame = observer(function LogFormFrame({
  state,
  title,
  finishPercentLimit,
  children,
}: {
  state: LogCreatePageState & { draftBox(): void; lookLog(): void };
  title: string;
  /** The most characters the finish percent takes; none when absent. */
  finishPercentLimit?: number;
  children: ReactNode;
}) {
  const busy = state.sending.busy;
  return (
    <LogFormLayout
      state={state}
      title={title}
      finishPercentLimit={finishPercentLimit}
      actions={
        <span className="log-form-actions">
          <button type="button" aria-label="草稿箱" onClick={() => state.draftBox()}>
            <FileOutline />
          </button>
          <button type="button" aria-label="日志列表" onClick={() => state.lookLog()}>
            <UnorderedListOutline />
          </button>
        </span>
      }
      weather={<ConstructionLogWeatherWidget state={state.weather} />}
      buttons={
        <>
          <Button
            className="log-form-button"
            style={FILLED_BUTTON}
            disabled={busy}
            onClick={() => void state.submitConstructionLog()}
          >
            提交
          </Button>
          <Button
            className="log-form-button"
            style={{ '--border-color': PROJECT_MANAGEMENT_COLOUR, '--text-color': PROJECT_MANAGEMENT_COLOUR }}
            disabled={busy || state.locked}
            onClick={() => void state.submitToDraftBox()}
          >
            保存草稿箱
          </Button>
        </>
      }
    >
      {children}
    </LogFormLayout>
  );
});

/** The frame of both draft edit pages: the stored weather as text and one way out, "保存". */
export const LogEditFrame = observer(function LogEditFrame({
  state,
  title,
  children,
}: {
  state: LogCreatePageState;
  title: string;
  children: ReactNode;
}) {
  return (
    <LogFormLayout
      state={state}
      title={title}
      weather={
        <div className="log-form-row">
          <span className="log-form-label">天气状况:</span>
          <span className="log-form-weather">{state.weatherText}</span>
        </div>
      }
      buttons={
        <Button
          className="log-form-button log-form-button-wide"
          style={FILLED_BUTTON}
          disabled={state.sending.busy || state.locked}
          onClick={() => void state.saveDraft()}
        >
          保存
        </Button>
      }
    >
      {children}
    </LogFormLayout>
  );
});
