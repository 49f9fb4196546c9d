/*
 * Draws the roster's summary rows and a total line from values the state has ready. A row's level
 * decides its form: with one it is a button with a details mark that calls hzList for that level,
 * without one it is plain text.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { RosterBanner } from '../../../../widgets/workbench_page_pictures';
import { RiverLakeSystemHomePageState } from './river_lake_system_home_page_state';
import './river_lake_system.css';

/** The roster home: general chiefs, the chiefs per level and the total. */
export const RiverLakeSystemHomePage = observer(function RiverLakeSystemHomePage() {
  const state = usePageState((context) => new RiverLakeSystemHomePageState(context));
  return (
    <div className="roster-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="河湖长名录" />
      <div className="roster-home">
        <RosterBanner />
        <div className="roster-home-panel">
          {state.rows.map((row) => {
            // Held in a const so that the check against undefined still narrows its type inside
            // the onClick closure.
            const { level } = row;
            // Built once for both forms, so a row has the same label and value whether or not it
            // can be tapped.
            const content = (
              <>
                <span className="roster-home-label">{row.label}</span>
                <span className="roster-home-value">{row.value}</span>
                {level !== undefined && <span className="roster-home-details">详情</span>}
              </>
            );
            // The test is for undefined and not for truthiness, so a falsy level would still give
            // a button. The label is the React key in both branches and must differ from row to
            // row.
            return level === undefined ? (
              <div key={row.label} className="roster-home-row">
                {content}
              </div>
            ) : (
              <button
                key={row.label}
                type="button"
                className="roster-home-row"
                onClick={() => state.hzList(level)}
              >
                {content}
              </button>
            );
          })}
          <p className="roster-home-total">{state.totalText}</p>
        </div>
      </div>
    </div>
  );
});
