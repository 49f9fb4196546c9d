/*
 * Keeps the values of the acceptance screening and carries them in and out of the page as a route
 * map. Each value lives twice: in `screening`, which is what gets handed on, and in the state
 * object of the row that shows it. The change methods and the reset therefore write both sides,
 * and a new way of changing a value must do so too. `initState` has to run after construction,
 * since it starts the phase picker.
 */
import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { EngineeringStageItemState } from '@/project_management_module/widgets/item/engineering_stage_item';
import { screeningDatesAccepted } from '@/project_management_module/widgets/screening_dates';
import { ConstructionLogTreeWidgetState } from '../../construction_log/widgets/construction_log_tree_widget';
import { screeningOf, type AcceptanceScreening } from '../acceptance_records';
import { ProjectAcceptanceScreeningResultWidgetState } from '../widgets/project_acceptance_screening_result_widget';

/**
 * "工程验收筛选": the result, the phase (a disabled one too) and the two days of an acceptance
 * screening. "确定" hands the screening back ("callBack") or opens the archived acceptances under
 * it ("newPage"); the returned map always says "newPage".
 */
export class ProjectAcceptanceScreeningPageState {
  /**
   * The values "确定" hands on; the change methods write into this object, while a reset puts a new
   * one in its place.
   */
  screening: AcceptanceScreening;
  readonly jumpType: string | null;
  /**
   * Guards the reset: false from the tap on the phase row until a phase is chosen or the picker
   * reports that it closed.
   */
  pickerClosed = true;
  readonly stage: EngineeringStageItemState;
  readonly picker: ConstructionLogTreeWidgetState;
  readonly start: DateChooseWidgetState;
  readonly end: DateChooseWidgetState;
  readonly result: ProjectAcceptanceScreeningResultWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const map = decodeRouteMap(requestMapString);
    this.screening = screeningOf(map);
    // A value that is not a string counts as none, so `chooseFinish` then takes neither of its two
    // ways.
    this.jumpType = typeof map?.jumpType === 'string' ? map.jumpType : null;
    this.stage = new EngineeringStageItemState(this.screening.construction);
    this.start = new DateChooseWidgetState(this.screening.startTime);
    this.end = new DateChooseWidgetState(this.screening.endTime);
    // The result widget updates its own text before it calls back, so `_setStatus` has only the
    // screening left to write.
    this.result = new ProjectAcceptanceScreeningResultWidgetState(this.screening.status, (status) =>
      this._setStatus(status),
    );
    this.picker = new ConstructionLogTreeWidgetState(_context, {
      onChosen: (phase) => this._phaseChosen(phase),
      onClosed: () => this._setPickerClosed(true),
      allowDisabled: true,
    });
    // Stays last, once the row states and the picker are assigned.
    makePageState(this);
  }

  initState(): void {
    this.picker.initState();
  }

  _setStatus(status: string): void {
    this.screening.status = status;
  }

  _setPickerClosed(closed: boolean): void {
    this.pickerClosed = closed;
  }

  showPhasePicker(): void {
    this.pickerClosed = false;
    this.picker.showView();
  }

  /**
   * Marks the picker closed itself, so the reset works again after a choice without relying on
   * `onClosed`.
   */
  _phaseChosen(phase: JsonMap): void {
    this.screening.construction = phase;
    this.pickerClosed = true;
    this.stage.loadData(phase);
  }

  startChanged(time: number): void {
    this.screening.startTime = time;
    this.start.loadData(time);
  }

  endChanged(time: number): void {
    this.screening.endTime = time;
    this.end.loadData(time);
  }

  /** "重置": nothing while the phase picker is open; else all four show "请选择" again. */
  resetScreening(): void {
    if (!this.pickerClosed) return;
    // Fresh values, not the ones the page was opened with: a screening passed in by the opener is
    // cleared as well.
    this.screening = { construction: {}, startTime: null, endTime: null, status: null };
    // `loadData` changes only the shown text; `choose` would also call back into the screening.
    this.result.loadData(null);
    this.stage.loadData({});
    this.start.loadData(null);
    this.end.loadData(null);
  }

  /** The screening in the order the lists take it. */
  get resultMap(): JsonMap {
    // `toJS` below turns the observable phase into a plain object before it leaves the page.
    const { construction, endTime, startTime, status } = this.screening;
    return { construction: toJS(construction), endTime, startTime, status, jumpType: 'newPage' };
  }

  /** "确定": the date checks, then the screening back to the opener or on to the archived acceptances. */
  chooseFinish(): void {
    // Checked before either way out, so dates that are not accepted leave the user on this page
    // with the values kept.
    if (!screeningDatesAccepted(this.screening.startTime, this.screening.endTime)) return;
    if (this.jumpType === 'newPage') {
      NavigatorUtils.push(
        this._context,
        jsonQueryPath(
          ProjectManagementRoutes.acceptanceScreeningListPage,
          'requestMapString',
          this.resultMap,
        ),
      );
    } else if (this.jumpType === 'callBack') {
      NavigatorUtils.goBackWithParams(this._context, this.resultMap);
    }
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
