import { ActionSheet } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { OverlayGuard } from '@/platform/dialog_guard';
import { makePageState } from '@/platform/page_state';

export const ACCEPTANCE_RESULTS = ['通过', '不通过'] as const;

/** The chosen acceptance result, created and kept by the page. */
export class ProjectAcceptanceScreeningResultWidgetState {
  status: string | null;
  sheetOpen = false;

  constructor(
    status: string | null,
    private readonly _onChosen: (status: string) => void,
  ) {
    this.status = status;
    makePageState<ProjectAcceptanceScreeningResultWidgetState, '_onChosen'>(this, { _onChosen: false });
  }

  loadData(status: string | null): void {
    this.status = status;
  }

  showPopu(): void {
    this.sheetOpen = true;
  }

  closePopu(): void {
    this.sheetOpen = false;
  }

  /** A result picked on the sheet: shown, handed to the page, and the sheet closes. */
  choose(status: string): void {
    this.status = status;
    this._onChosen(status);
    this.sheetOpen = false;
  }
}

/**
 * "按验收结果筛选:" with the chosen result or "请选择"; a tap opens the sheet "请选择验收结果" with the
 * two results. A tap beside the sheet, and the phone's back, close it and change nothing.
 */
export const ProjectAcceptanceScreeningResultWidget = observer(
  function ProjectAcceptanceScreeningResultWidget({
    state,
  }: {
    state: ProjectAcceptanceScreeningResultWidgetState;
  }) {
    return (
      <>
        <button type="button" className="acceptance-row acceptance-result" onClick={() => state.showPopu()}>
          <span>按验收结果筛选:</span>
          <span className="acceptance-row-value acceptance-result-value">{state.status ?? '请选择'}</span>
          <RightOutline fontSize={14} />
        </button>
        {state.sheetOpen && <OverlayGuard onClose={() => state.closePopu()} />}
        <ActionSheet
          visible={state.sheetOpen}
          extra="请选择验收结果"
          actions={ACCEPTANCE_RESULTS.map((text) => ({ key: text, text }))}
          onAction={(action) => state.choose(String(action.key))}
          onClose={() => state.closePopu()}
        />
      </>
    );
  },
);
