/*
 * Carries a construction progress filter from its form to the filtered list, and one row of that
 * list to a details page. The pages are linked by a JSON route value named `requestMapString`:
 * `chooseFinish` writes the filter into it and the list page decodes it with `progressFilterOf`. A
 * tapped row travels whole, which is why the details page can show it without a request. The two
 * loading pages are built by their constructors first, and `initState` then starts the requests.
 * The open project's id is not in the route; the list takes it from the shared
 * `ProjectManagementControl`.
 */
import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { constructionProgress } from '@/project_management_module/project_management_api';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { EngineeringStageItemState } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidgetState } from '../../construction_log/widgets/construction_log_tree_widget';
import { ConstructionStatusScreeningWidgetState } from '../widgets/screening_choice_widgets';
import { filterTime, FilteredWholeList, ScreeningDaysState, summaryDates } from './screening_values';

/** The progress filter: a phase, a status, a time range. */
export interface ProgressFilter {
  readonly construction: JsonMap;
  readonly constructionStatus: JsonMap;
  readonly startTime: number | null;
  readonly endTime: number | null;
}

/** The filter of a route map, under the keys the filter page (`construction`) or the list (`choosedPhase`) uses. */
export function progressFilterOf(
  map: JsonMap | null,
  phaseKey: 'construction' | 'choosedPhase',
): ProgressFilter {
  // The two maps are spread into new objects, so replacing a top-level key here leaves the decoded
  // route map as it was. A null map or a missing key gives an empty object, so callers can read
  // `name`, `id` or `type` without a check. The misspelt key `contructionStatus` must match the
  // one `chooseFinish` writes.
  return {
    construction: { ...mapOf(map?.[phaseKey]) },
    constructionStatus: { ...mapOf(map?.contructionStatus) },
    startTime: filterTime(map?.startTime),
    endTime: filterTime(map?.endTime),
  };
}

/** The summary: the phase's name, two blanks, the status, and the dates. */
export function progressSummary(filter: ProgressFilter): string {
  // A phase named "A" with the status "B" gives "A  B", followed directly by whatever
  // `summaryDates` returns. The two blanks stay even when both texts are empty.
  return `${textOf(filter.construction.name)}  ${textOf(filter.constructionStatus.typeC)}${summaryDates(filter.startTime, filter.endTime)}`;
}

/**
 * "筛选" of the construction progress: status, phase and two days; "确定" opens the filtered list
 * over this page, so back returns to the filled form. "重置" does nothing while the phase picker
 * is open.
 */
export class ConstructionProgressScreeningPageState {
  construction: JsonMap;
  constructionStatus: JsonMap;
  /** False while the phase picker is open. */
  resetAllowed = true;
  readonly days: ScreeningDaysState;
  readonly status: ConstructionStatusScreeningWidgetState;
  readonly stage: EngineeringStageItemState;
  readonly tree: ConstructionLogTreeWidgetState;

  /**
   * The filter fields are set before the child states, because the status and stage widgets are
   * handed those maps as their starting choice. The callbacks run later and change this page
   * through its own methods.
   */
  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const filter = progressFilterOf(decodeRouteMap(requestMapString), 'construction');
    this.construction = filter.construction;
    this.constructionStatus = filter.constructionStatus;
    this.days = new ScreeningDaysState(_context, filter.startTime, filter.endTime);
    this.status = new ConstructionStatusScreeningWidgetState(_context, this.constructionStatus, (entry) =>
      this._statusChosen(entry),
    );
    this.stage = new EngineeringStageItemState(this.construction);
    this.tree = new ConstructionLogTreeWidgetState(_context, {
      onChosen: (phase) => this._phaseChosen(phase),
      onClosed: () => this._pickerClosed(),
      allowDisabled: true,
    });
    makePageState(this);
  }

  initState(): void {
    this.tree.initState();
    void this.status._getConstructionProgressEnum();
    void this.days.safeTop.load();
  }

  /**
   * The lock is set before the tree is shown. Both ways out of the picker, a choice and a plain
   * close, have to lift it again, or "重置" would stay dead.
   */
  showPhasePicker(): void {
    this.resetAllowed = false;
    this.tree.showView();
  }

  /**
   * The picked map goes to the filter and to the stage row alike; updating just one would let the
   * visible phase differ from the one searched for.
   */
  _phaseChosen(phase: JsonMap): void {
    this.construction = phase;
    this.resetAllowed = true;
    this.stage.loadData(phase);
  }

  _pickerClosed(): void {
    this.resetAllowed = true;
  }

  _statusChosen(entry: JsonMap): void {
    this.constructionStatus = entry;
  }

  /**
   * The page's own maps and the widgets' contents are emptied together, since `chooseFinish` reads
   * the maps while the user sees the widgets.
   */
  resetScreening(): void {
    if (!this.resetAllowed) return;
    this.construction = {};
    this.constructionStatus = {};
    this.days.clear();
    this.stage.loadData({});
    this.status.loadData({});
  }

  chooseFinish(): void {
    if (!this.days.accepted) return;
    const { startTime, endTime } = this.days;
    // `toJS` turns the observable maps into plain data before they are written into the route. The
    // phase goes out as `choosedPhase`, the key the list page asks `progressFilterOf` for, not as
    // `construction`.
    const screening = toJS({
      choosedPhase: this.construction,
      endTime,
      startTime,
      contructionStatus: this.constructionStatus,
    });
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(
        ProjectManagementRoutes.constructionProgressScreeningListPage,
        'requestMapString',
        screening,
      ),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

/** "施工进度": the open project's progress records under the filter; a row opens its details. */
export class ConstructionProgressScreeningListPageState {
  readonly filter: ProgressFilter;
  readonly list: FilteredWholeList;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const map = decodeRouteMap(requestMapString);
    this.filter = progressFilterOf(map, 'choosedPhase');
    // An undecodable route is told apart from an empty filter: null passes false and an empty
    // summary, while `{}` passes true and a summary made of blanks and dates. The loader is a
    // closure, so it runs on request and not here.
    this.list = new FilteredWholeList(
      _context,
      ProjectManagementRows.constructionProgress,
      map !== null,
      map === null ? '' : progressSummary(this.filter),
      () => this._getConstructionProgressList(),
    );
    makePageState(this);
  }

  initState(): void {
    void this.list.orders.refresh();
  }

  _getConstructionProgressList(): Promise<JsonMap[] | null> {
    const { construction, constructionStatus, startTime, endTime } = this.filter;
    const status = constructionStatus.type;
    // A status type that is undefined, null or "" is sent as null, whereas 0 would go out as 0,
    // which a plain truthiness test would lose. The project id is read at the moment of the
    // request, so a refresh uses the project open at that time.
    return constructionProgress(this._context, {
      constructionId: construction.id ?? null,
      endTime,
      projectId: ProjectManagementControl.currentProjectId,
      startTime,
      status: status === undefined || status === null || status === '' ? null : status,
    });
  }

  constructionProgressDetails(row: JsonMap): void {
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.constructionProgressDetailsPage, 'requestMapString', row),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

/** "施工进度详情": one progress record as it was handed over; nothing is asked. */
export class ConstructionProgressDetailsPageState {
  record: JsonMap = {};

  constructor(
    private readonly _context: PageContext,
    private readonly _requestMapString: string | null,
  ) {
    makePageState<ConstructionProgressDetailsPageState, '_requestMapString'>(this, {
      _requestMapString: false,
    });
  }

  /**
   * The record stays an empty map until this runs, and also afterwards when the route string
   * decodes to null.
   */
  initState(): void {
    this.record = decodeRouteMap(this._requestMapString) ?? {};
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
