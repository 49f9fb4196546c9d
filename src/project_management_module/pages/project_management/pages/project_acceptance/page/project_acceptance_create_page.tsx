import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import type { OutboxEntry } from '@/service/outbox';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectManagementButton } from '@/project_management_module/widgets/project_management_button';
import type { FormMediaState } from '@/project_management_module/widgets/form_media';
import { AcceptanceTextArea } from '../widgets/acceptance_form_parts';
import { ProjectAcceptanceCreatePageState } from './project_acceptance_create_page_state';
import '../acceptance_pages.css';

/** What the confirmation and the draft editor draw alike. */
export interface AcceptanceMediaFormState {
  readonly media: FormMediaState;
  readonly remark: string;
  readonly safeTop: { readonly height: number };
  readonly sending: { readonly busy: boolean };
  readonly constructionName: string;
  /** The fields cannot change: what they hold is on its way, or in with its media still to go. */
  readonly readOnly: boolean;
  /** What they hold is in and its media are still to go. */
  readonly locked: boolean;
  /** Its record in the outbox, whose line the form draws. */
  readonly entry: OutboxEntry | undefined;
  remarkChanged(text: string): void;
  back(): void;
  /** What the phone's back does (the form is not closed by it while it holds what was entered). */
  phoneBack(): void;
}

/**
 * An acceptance form: the phase row (with `headerAction`), the photo, video and audio strips, the
 * remark and the one button. Read-only while its record is on its way or in, with the line
 * "已提交，多媒体待上传" once it is in.
 */
export const AcceptanceMediaForm = observer(function AcceptanceMediaForm({
  state,
  title,
  button,
  onButton,
  headerAction,
}: {
  state: AcceptanceMediaFormState;
  title: string;
  button: string;
  onButton: () => void;
  headerAction?: ReactNode;
}) {
  usePageBackGuard(() => state.phoneBack());
  const media = state.media;
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar title={title} onBack={() => state.back()} />
      <div className="acceptance-scroll acceptance-form" onClick={blurOnBackgroundTap}>
        <div className="acceptance-row">
          <span>工程阶段:</span>
          <span className="acceptance-row-value">{state.constructionName}</span>
          {headerAction}
        </div>
        {state.entry?.line != null && (
          <div className="acceptance-pending" role="status">
            {state.entry.line}
          </div>
        )}
        <div className="acceptance-fields" inert={state.readOnly}>
          <div className="acceptance-media">
            <CustomAddMediaListView state={media.photoState} />
            <CustomAddMediaListView state={media.videoState} />
            <CustomAddMediaListView state={media.audioState} />
          </div>
          <AcceptanceTextArea
            label="备注(最多输入100个字符)"
            hint="请输入备注"
            value={state.remark}
            onText={(text) => state.remarkChanged(text)}
          />
        </div>
      </div>
      <div className="acceptance-buttons" style={{ bottom: state.safeTop.height - 20 }}>
        <ProjectManagementButton busy={state.sending.busy} onClick={onButton}>
          {button}
        </ProjectManagementButton>
      </div>
    </div>
  );
});

/** "工程验收": the on-site confirmation of a pending acceptance. */
export const ProjectAcceptanceCreatePage = observer(function ProjectAcceptanceCreatePage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ProjectAcceptanceCreatePageState(context, requestMapString));
  return (
    <AcceptanceMediaForm
      state={state}
      title="工程验收"
      button="提交"
      onButton={() => state.submitProjectAcceptanceDialog()}
      headerAction={
        <button type="button" className="acceptance-framed" onClick={() => state.lookDetails()}>
          详情
        </button>
      }
    />
  );
});
