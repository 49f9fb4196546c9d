import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { HomeAppWidget } from '@/main_module/widgets/home_app_widget';
import { HomeBanner } from '@/main_module/widgets/home_banner';
import { HomeNewsWidget } from '@/main_module/widgets/home_news_widget';
import { HomePageState } from './home_page_state';
import './home_page.css';

/** The home tab: banner, module tiles, a grey band and the news strip, scrolling as one. */
export const HomePage = observer(function HomePage() {
  const state = usePageState((context) => new HomePageState(context));
  return (
    <div className="home-page">
      <HomeBanner records={state.shufflingFigureList} />
      <HomeAppWidget />
      <div className="home-band" />
      <HomeNewsWidget />
    </div>
  );
});
