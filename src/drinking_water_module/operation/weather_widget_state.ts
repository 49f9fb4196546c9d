/*
 * Loads the weather of the module's project and keeps it as display text. initWeatherData sends
 * the request through LatestRequest, and _finishWeather turns the reply into the four text fields.
 */
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { projectWeather } from './water_operation_api';
import type { WaterOperationModule } from './water_operation_module';

/** The weather at the current project; a reply to an earlier load is dropped. */
export class WeatherWidgetState {
  /**
   * Blanks stand here until the first reply arrives.
   */
  place = '     ';
  reportTime = '';
  weather = '';
  temperature = '';
  readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: WaterOperationModule,
  ) {
    this._latest = new LatestRequest(_context);
    makePageState(this, { _latest: false });
  }

  /** The second line: weather, two blanks, temperature and "℃". */
  get condition(): string {
    // "晴" and "20" give "晴  20℃"; before the first reply only the blanks and "℃" show.
    return `${this.weather}  ${this.temperature}℃`;
  }

  async initWeatherData(): Promise<void> {
    const projectId = this._config.projectId();
    // Without a project no request is sent and the texts stay as they were.
    if (projectId === 0) return;
    const reply = await this._latest.run(() => projectWeather(this._context, this._config, projectId));
    // Null leaves the texts already shown in place.
    if (reply === null) return;
    this._finishWeather(reply);
  }

  _finishWeather(reply: JsonMap): void {
    this.place = textOf(reply.address);
    this.reportTime = textOf(reply.reporttime);
    this.weather = textOf(reply.weather);
    this.temperature = textOf(reply.temperature);
  }
}
