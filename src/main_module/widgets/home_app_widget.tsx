/*
 * Draws the grid from homeAppList, which the state replaces when a stored list or new counts
 * arrive; the observer wrapper then draws it again. A tap passes the row itself back to
 * enterModule, which picks between the host and a route.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { HomeAppWidgetState } from './home_app_widget_state';
import { ModulePicture } from './module_pictures';
import './home_app_widget.css';

/** The module tiles: four a row, each a picture on a light-blue disc and its caption with a dot. */
export const HomeAppWidget = observer(function HomeAppWidget() {
  const state = usePageState((context) => new HomeAppWidgetState(context));
  // The alias serves as key because it is unique in the tile table, so a tile keeps its element
  // when the list around it changes.
  return (
    <section className="home-app-widget" aria-label="应用">
      <div className="home-app-grid">
        {state.homeAppList.map((tile) => (
          <button
            key={tile.alias}
            type="button"
            className="home-app-tile"
            data-alias={tile.alias}
            onClick={() => state.enterModule(tile)}
          >
            <span className="home-app-disc">
              <ModulePicture asset={tile.image} size={22} />
            </span>
            <span className="home-app-caption">
              <span className="home-app-name">{tile.name}</span>
              {!tile.isHiddenPrompt && <span className="home-app-dot" data-testid="tile-dot" />}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
});
