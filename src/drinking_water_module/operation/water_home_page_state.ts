import { hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { numberOf } from '@/util/json_readers';
import { StatisticalCardState } from './statistical/statistical_card_state';
import type { WaterOperationModule } from './water_operation_module';
import { WeatherWidgetState } from './weather_widget_state';

/** The project id of a read reply: a whole number other than 0, or null for "no project". */
export function storedProjectId(value: unknown): number | null {
  const id = numberOf(value);
  return id !== undefined && Number.isSafeInteger(id) && id !== 0 ? id : null;
}

/**
 * The dashboard of the current project. The weather and both cards load with the project held
 * when it opens; then the host's stored project becomes the module's and they load again, or,
 * with none stored, the chooser takes the module's place.
 */
export class WaterHomePageState {
  readonly weather: WeatherWidgetState;
  readonly userWater: StatisticalCardState;
  readonly inspection: StatisticalCardState;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: WaterOperationModule,
  ) {
    this.weather = new WeatherWidgetState(_context, _config);
    this.userWater = new StatisticalCardState(_context, _config, 'user_water');
    this.inspection = new StatisticalCardState(_context, _config, 'inspection');
    makePageState(this);
  }

  initState(): void {
    void this._loadAll();
    void this._judgeChosenProject();
  }

  /** The weather and both cards, for the project held now (nothing while it is 0). */
  async _loadAll(): Promise<void> {
    await Promise.all([this.weather.initWeatherData(), this.userWater.load(), this.inspection.load()]);
  }

  async _judgeChosenProject(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(this._config.hostCommands.readProjectId));
    if (reply === undefined || reply === null) return;
    const id = storedProjectId(reply.projectId);
    if (id === null) {
      this._toChooser();
      return;
    }
    this._config.setProjectId(id);
    await this._loadAll();
  }

  /** The chooser in the module's place: the main page and any page opened over it meanwhile. */
  _toChooser(): void {
    NavigatorUtils.replacePage(this._context, this._config.routes.chooser);
  }
}
