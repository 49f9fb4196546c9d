import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectManagementButton } from '@/project_management_module/widgets/project_management_button';
import { barLift } from '@/project_management_module/widgets/lifted_bar';
import { ScreeningDateRows } from '@/project_management_module/widgets/screening_dates';
import type { ScreeningDaysState } from './screening_values';
import '../../project_pages.css';
import './detail_pages.css';

/** What the frame reads of a screening's two days: their rows, their changes and the bar's lift. */
export type ScreeningDays = Pick<
  ScreeningDaysState,
  'start' | 'end' | 'startChanged' | 'endChanged' | 'safeTop'
>;

/**
 * A filter page: "筛选" with "重置", its rows and the two date rows, "确定" on a bar lifted by the
 * host's top safe area less 20, and the page's pickers over everything.
 */
export const ScreeningPageFrame = observer(function ScreeningPageFrame({
  days,
  onBack,
  onReset,
  onConfirm,
  rows,
  pickers,
}: {
  days: ScreeningDays;
  onBack: () => void;
  onReset: () => void;
  onConfirm: () => void;
  rows: ReactNode;
  pickers: ReactNode;
}) {
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="筛选"
        onBack={onBack}
        actions={
          <button type="button" className="project-page-new" onClick={onReset}>
            重置
          </button>
        }
      />
      <div className="project-page-body screening-page-body">
        {rows}
        <ScreeningDateRows
          start={days.start}
          end={days.end}
          onStart={(time) => days.startChanged(time)}
          onEnd={(time) => days.endChanged(time)}
        />
      </div>
      <div className="screening-page-bar" style={{ marginBottom: barLift(days.safeTop.height) }}>
        <ProjectManagementButton onClick={onConfirm}>确定</ProjectManagementButton>
      </div>
      {pickers}
    </div>
  );
});
