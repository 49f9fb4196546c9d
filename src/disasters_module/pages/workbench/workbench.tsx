/*
 * Draws the module's first tab: two chart slides, shortcut tiles with a warning badge, the weather
 * card and the newest express report. Apart from the charts, which receive just a `kind`, the
 * changing values come from one `WorkbenchState`. Taps go back to that state, which pushes a
 * route, asks the host to open the forecast, or flips the report's fold flag. As the component is
 * an `observer`, a changed field redraws it, so the blocks can fill one by one as their replies
 * arrive.
 */
import { Swiper } from 'antd-mobile';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { AppIcon } from '@/widgets/icons/app_icons';
import { StatisticalBarcharts } from '../../component/statistical_barcharts';
import { backgroundStyle, DisastersIcon } from '../../widgets/disasters_pictures';
import { WorkbenchState } from './workbench_state';
import './workbench.css';

/** The first tab of the module's main page. */
export const Workbench = observer(function Workbench() {
  // The fields read below have starting values, so the page can be drawn before a reply arrives:
  // the texts are blank, the badge shows 0 and the weather card has its sunny picture. No loading
  // branch is needed for that reason.
  const state = usePageState((context) => new WorkbenchState(context));
  // Two buttons share the toggle `expressReportDetails`, and one of them is drawn at a time: the
  // opening one inside the report card while folded, the closing one below the rows once open. The
  // rows use their section label as React key, so two sections must not share a label. A hidden
  // badge is left out of the markup altogether, and `data-asset` repeats the card's picture path
  // so that it can be read without parsing the style. The carousel's height is set through the
  // `--height` variable that the antd-mobile `Swiper` takes.
  return (
    <div className="workbench">
      <div className="workbench-band" />
      <Swiper className="workbench-carousel" style={{ '--height': '220px' }} autoplay={false} loop={false}>
        <Swiper.Item>
          <StatisticalBarcharts kind={0} />
        </Swiper.Item>
        <Swiper.Item>
          <StatisticalBarcharts kind={1} />
        </Swiper.Item>
      </Swiper>
      <div className="workbench-tiles">
        <button type="button" className="workbench-tile" onClick={() => state.cruiseList()}>
          <DisastersIcon asset="images/disasters/cruise_record.png" size={28} />
          <span>巡检记录</span>
        </button>
        <button type="button" className="workbench-tile" onClick={() => state.warningMessage()}>
          <DisastersIcon asset="images/disasters/warning_message.png" size={28} />
          <span>预警信息</span>
          {!state.badgeHidden && (
            <span className="workbench-badge" data-testid="warning-badge">
              {state.warningNum}
            </span>
          )}
        </button>
      </div>
      <div className="workbench-header">
        <span className="workbench-header-title">气象信息</span>
        <button type="button" className="workbench-link" onClick={() => void state.weatherForecastDetails()}>
          天气预报
          <RightOutline fontSize={12} />
        </button>
      </div>
      <div
        className="workbench-weather"
        style={backgroundStyle(state.background)}
        data-asset={state.background}
      >
        <div className="workbench-weather-top">
          <span className="workbench-place">
            <AppIcon code={58955} size={14} />
            <span data-testid="weather-place">{state.place}</span>
          </span>
          <span>{state.updateTime}</span>
        </div>
        <div className="workbench-weather-main">
          <div>
            <div className="workbench-temperature">{state.figures.temperature}</div>
            <div className="workbench-condition">
              <img src={state.iconAddress} width={20} height={20} alt="" />
              <span>{state.condition}</span>
            </div>
          </div>
          <div className="workbench-weather-figures">
            <div>
              <div>降水</div>
              <div>{state.figures.precipitation}</div>
              <div>{state.windDirection}</div>
              <div>{state.figures.windScale}</div>
            </div>
            <div>
              <div>湿度</div>
              <div>{state.figures.humidity}</div>
              <div>气压</div>
              <div>{state.figures.pressure}</div>
            </div>
          </div>
        </div>
      </div>
      <div className="workbench-header">
        <span className="workbench-header-title workbench-report-title">预警快报</span>
        <button type="button" className="workbench-link" onClick={() => state.warningList()}>
          更多
          <RightOutline fontSize={12} />
        </button>
      </div>
      <div className="workbench-report">
        <div className="workbench-report-name">{state.reportTitle}</div>
        <div className="workbench-report-date">{state.reportDate}</div>
        <div className="workbench-divider" />
        {state.reportFolded && (
          <button type="button" className="workbench-fold" onClick={() => state.expressReportDetails()}>
            展开
            <DownOutline fontSize={12} />
          </button>
        )}
      </div>
      {!state.reportFolded && (
        <div className="workbench-report-rows">
          {state.reportRows.map((row) => (
            <div key={row.key} className="workbench-report-row">
              <div className="workbench-report-key">
                <i />
                {row.key}
              </div>
              <div className="workbench-report-value">{row.value}</div>
            </div>
          ))}
          <button type="button" className="workbench-fold" onClick={() => state.expressReportDetails()}>
            收起
            <UpOutline fontSize={12} />
          </button>
        </div>
      )}
    </div>
  );
});
