/*
 * Shows the details of one log, construction or supervision, in a common layout. Each exported
 * page fixes the kind of log and the header and footer that go with it; the shared component makes
 * one state from the route's text and the kind, then gives it or its parts to the header, pending
 * steps, media strips and footer.
 */
import type { ComponentType } from 'react';
import { usePageState } from '@/platform/page_state';
import { MediaPreviewStrips } from '@/widgets/media/media_preview_strips';
import { RecordPendingSteps } from '@/project_management_module/widgets/record_pending_steps';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { CONSTRUCTION_LOGS, SUPERVISION_LOGS, type LogKind } from '../log_screening';
import { LogDetailsPageState, type LogDetailsRecordState } from '../log_details_page_state';
import {
  ConstructionLogDetailsFooterWidget,
  ConstructionLogDetailsHeaderWidget,
  SupervisionLogDetailsFooterWidget,
  SupervisionLogDetailsHeaderWidget,
} from '../widgets/log_details_widgets';
import '../../project_pages.css';
import './log_pages.css';

/**
 * The headers and footers of both kinds fit this one type, so the compiler does not notice a
 * supervision header paired with construction logs; the right pairing rests on the two exported
 * pages.
 */
type RecordView = ComponentType<{ state: LogDetailsRecordState }>;

function LogDetails({
  requestMapString,
  kind,
  Header,
  Footer,
}: {
  requestMapString: string | null;
  kind: LogKind;
  Header: RecordView;
  Footer: RecordView;
}) {
  // This component is no observer, so a later change in the state does not redraw it by itself;
  // the children have to follow the parts they are given.
  const state = usePageState((context) => new LogDetailsPageState(context, requestMapString, kind));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title={kind.detailsTitle} onBack={() => state.back()} />
      <div className="log-details-body">
        <Header state={state.header} />
        <RecordPendingSteps state={state} />
        <MediaPreviewStrips state={state.media} />
        <Footer state={state.footer} />
      </div>
    </div>
  );
}

/** "施工日志详情": a construction log with its media, personnel, materials, equipment and remark. */
export function ConstructionLogDetailsPage({ requestMapString }: { requestMapString: string | null }) {
  return (
    <LogDetails
      requestMapString={requestMapString}
      kind={CONSTRUCTION_LOGS}
      Header={ConstructionLogDetailsHeaderWidget}
      Footer={ConstructionLogDetailsFooterWidget}
    />
  );
}

/** "监理日志详情": a supervision log with its media and its five texts. */
export function SupervisionLogDetailsPage({ requestMapString }: { requestMapString: string | null }) {
  return (
    <LogDetails
      requestMapString={requestMapString}
      kind={SUPERVISION_LOGS}
      Header={SupervisionLogDetailsHeaderWidget}
      Footer={SupervisionLogDetailsFooterWidget}
    />
  );
}
