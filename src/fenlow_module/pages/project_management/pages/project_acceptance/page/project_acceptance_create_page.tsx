/*
 * Draws the on-site confirmation form of a pending acceptance and exports the media strips it
 * uses. One page state, built from the route string, holds the remark, the media and the running
 * submission; the view only reads it and passes each tap or edit back. As an observer the page
 * redraws when those values change. "提交" opens the state's checks and question first, and the
 * button shows busy while the confirmation and its media are on their way.
 */
import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { FenlowAppBar } from '@/fenlow_module/widgets/fenlow_app_bar';
import { FenlowButton } from '@/fenlow_module/widgets/fenlow_button';
import type { FormMediaState } from '@/fenlow_module/widgets/form_media';
import { AcceptanceTextArea, blurOnBackground } from '../widgets/acceptance_form_parts';
import { ProjectAcceptanceCreatePageState } from './project_acceptance_create_page_state';
import '../acceptance_pages.css';

/** The photo, video and audio strips of an acceptance form. */
export function AcceptanceMediaStrips({ media }: { media: FormMediaState }) {
  return (
    <div className="acceptance-media">
      <CustomAddMediaListView state={media.photoState} />
      <CustomAddMediaListView state={media.videoState} />
      <CustomAddMediaListView state={media.audioState} />
    </div>
  );
}

/** "工程验收": the on-site confirmation of a pending acceptance; the phone's back does not close it. */
export const ProjectAcceptanceCreatePage = observer(function ProjectAcceptanceCreatePage({
  requestMapString,
}: {
  /**
   * The route's map as JSON text. With null the page still opens, but the stage name stays empty
   * and "提交" does nothing.
   */
  requestMapString: string | null;
}) {
  usePageBackGuard();
  // `safeTopAreaHeight` starts at 20, so the button row sits at bottom 0 until the host reports a
  // height; a reported 44 lifts it by 24.
  const state = usePageState((context) => new ProjectAcceptanceCreatePageState(context, requestMapString));
  return (
    <div className="acceptance-page">
      <FenlowAppBar title="工程验收" onBack={() => state._back()} />
      <div className="acceptance-scroll acceptance-form" onClick={blurOnBackground}>
        <div className="acceptance-row">
          <span>工程阶段:</span>
          <span className="acceptance-row-value">{state.constructionName}</span>
          <button type="button" className="acceptance-framed" onClick={() => state._lookDetails()}>
            详情
          </button>
        </div>
        <AcceptanceMediaStrips media={state.media} />
        <AcceptanceTextArea
          label="备注(最多输入100个字符)"
          hint="请输入备注"
          value={state.remark}
          onText={(text) => state._remarkChanged(text)}
        />
      </div>
      <div className="acceptance-buttons" style={{ bottom: state.safeTopAreaHeight - 20 }}>
        <FenlowButton busy={state.sending.busy} onClick={() => state._submitProjectAcceptanceDialog()}>
          提交
        </FenlowButton>
      </div>
    </div>
  );
});
