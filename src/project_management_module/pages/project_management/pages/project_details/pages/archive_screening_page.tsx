/*
 * Puts the archive's own choices, department and applicants, into the frame that screening pages
 * fill with rows and pickers. The frame gets the days, the reset and the confirmation from the
 * same page state. Applicants need two parts: the row shows `sendUser`, and its add button has the
 * page state open the panel behind `sendUserList`, which is passed as a picker, apart from the
 * rows.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import {
  ConstructionLogSendUserListWidget,
  ConstructionLogSendUserWidget,
} from '../../construction_log/widgets/construction_log_send_user_widget';
import { DepartmentScreenWidget } from '../widgets/screening_choice_widgets';
import { ArchiveScreeningPageState } from './archive_screening_page_state';
import { ScreeningPageFrame } from './screening_page_frame';

/** "筛选" of an archive: department, applicants, the two days and "确定". */
export const ArchiveScreeningPage = observer(function ArchiveScreeningPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ArchiveScreeningPageState(context, requestMapString));
  return (
    <ScreeningPageFrame
      days={state.days}
      onBack={() => state.back()}
      onReset={() => state.resetScreening()}
      onConfirm={() => state.chooseFinish()}
      rows={
        <>
          <DepartmentScreenWidget state={state.departmentState} />
          <ConstructionLogSendUserWidget state={state.sendUser} onAdd={() => state.showApplicantPanel()} />
        </>
      }
      pickers={<ConstructionLogSendUserListWidget state={state.sendUserList} />}
    />
  );
});
