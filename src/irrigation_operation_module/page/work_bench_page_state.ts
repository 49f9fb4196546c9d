import { reaction } from 'mobx';
import { WeatherInfoEntity } from '@/generated/json/irrigation_patrol_entity';
import { debugLog } from '@/platform/debug_log';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeWith } from '@/service/gateway_api';
import type { JsonMap } from '@/util/json_readers';
import { projectWeather } from '../irrigation_operation_api';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationRoutes } from '../irrigation_operation_routes';

/** What the workbench takes from the module's shell: its project id steps, its tab and switch sequence. */
export interface WorkbenchShell {
  /** Grows by one each time the shell took a project id from the host. */
  readonly projectTakes: number;
  /** The bottom bar's tab on show; 0 is the workbench. */
  readonly currentIndex: number;
  jump2PeojectManager(): void;
}

export const SWITCH_PROJECT = '切换项目';
export const PROJECT_SUMMARY = '项目概况';

/** The workbench tiles, row by row, with the routes they open. */
export const WORKBENCH_TILES = [
  [
    {
      text: '闸门运行',
      asset: 'images/irrigation/gate.png',
      route: IrrigationOperationRoutes.irrigationOperationGateList,
    },
    {
      text: '仪表数据',
      asset: 'images/irrigation/sensor.png',
      route: IrrigationOperationRoutes.irrigationOperationInstrumentList,
    },
  ],
  [
    {
      text: '过水量统计',
      asset: 'images/irrigation/water_volume.png',
      route: IrrigationOperationRoutes.irrigationOperationWaterIntakingList,
    },
    {
      text: '巡检记录',
      asset: 'images/irrigation/inspection_record.png',
      route: IrrigationOperationRoutes.irrigationOperationCruiseList,
    },
  ],
] as const;

/** The weather record after a body: the keys it carries replace theirs, the others stay. */
export function filledWeather(previous: WeatherInfoEntity, body: JsonMap): WeatherInfoEntity | null {
  const next = Object.assign(new WeatherInfoEntity(), previous);
  return decodeWith((data) => next.fromJson(data))(body);
}

const NO_WEATHER = new WeatherInfoEntity();

/**
 * "工作台": the project's dashboard (the chart carousel, the tiles, the weather). The tiles and the
 * charts show whatever the weather does; the weather lines show the current project's weather
 * once it has arrived, and stay empty until then. The weather is asked once for each project id
 * the shell takes, whether the page opens before the take or after it, never on a mere redraw;
 * while it is not in (a failed request), the next showing of the workbench tab and a pull-down ask
 * again. A reply for a project that is no longer current, or for an older request, is dropped.
 */
export class WorkBenchPageState {
  weather = new WeatherInfoEntity();
  /** The view's copy of `IrrigationOperationConstants.refreshwheatherFlag`: the current project's weather is in. */
  weatherShown = IrrigationOperationConstants.refreshwheatherFlag;
  menuOpen = false;
  private readonly _latest: LatestRequest;
  private _stopWatching: (() => void)[] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _shell: WorkbenchShell,
  ) {
    this._latest = new LatestRequest(_context);
    makePageState<WorkBenchPageState, '_latest' | '_stopWatching' | '_shell'>(this, {
      _latest: false,
      _stopWatching: false,
      _shell: false,
    });
  }

  initState(): void {
    this._stopWatching = [
      reaction(
        () => this._shell.projectTakes,
        () => this._projectTaken(),
      ),
      reaction(
        () => this._shell.currentIndex === 0,
        (shown) => {
          if (shown) this._tabShown();
        },
      ),
    ];
    // A project id left by an earlier opening asks nothing: the shell's own read brings the weather.
    if (this._shell.projectTakes > 0) void this._getWeather();
  }

  dispose(): void {
    for (const stop of this._stopWatching) stop();
    this._stopWatching = [];
  }

  _projectTaken(): void {
    this.weatherShown = false;
    void this._getWeather();
  }

  /** The workbench tab shown again: the weather once more while it is not in. */
  _tabShown(): void {
    if (!this.weatherShown) void this._getWeather();
  }

  /** Pull-down: the weather again. */
  refresh(): void {
    void this._getWeather();
  }

  async _getWeather(): Promise<void> {
    const projectId = IrrigationOperationConstants.projectId ?? 0;
    if (projectId === 0) return;
    const body = await this._latest.run(() => projectWeather(this._context, projectId));
    if (body === null) return;
    this._applyWeather(projectId, body);
  }

  _applyWeather(projectId: number, body: JsonMap): void {
    if (projectId !== IrrigationOperationConstants.projectId) return;
    const weather = filledWeather(this.weather, body);
    if (weather === null) return;
    debugLog('irrigation weather:', String(weather));
    this.weather = weather;
    IrrigationOperationConstants.refreshwheatherFlag = true;
    this.weatherShown = true;
  }

  /** The weather the lines show: the current project's once it is in, else an empty one. */
  get shownWeather(): WeatherInfoEntity {
    return this.weatherShown ? this.weather : NO_WEATHER;
  }

  /** Weather, two blanks, temperature and "℃"; a missing part is empty. */
  get weatherLine(): string {
    return `${this.shownWeather.weather ?? ''}  ${this.shownWeather.temperature ?? ''}℃`;
  }

  /** The scrolling place line: a single blank without an address. */
  get addressLine(): string {
    return this.shownWeather.address ?? ' ';
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  /** A menu entry by its value; the divider has none and does nothing. */
  onMenu(value: string | null): void {
    this.menuOpen = false;
    if (value === SWITCH_PROJECT) this.jump2PeojectManager();
    else if (value === PROJECT_SUMMARY) this.jump2PeojectSummarize();
  }

  jump2PeojectManager(): void {
    this._shell.jump2PeojectManager();
  }

  jump2PeojectSummarize(): void {
    NavigatorUtils.push(this._context, IrrigationOperationRoutes.irrigationOperationProjectSummarize);
  }

  openTile(route: string): void {
    NavigatorUtils.push(this._context, route);
  }

  /** The back arrow leaves the module. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
