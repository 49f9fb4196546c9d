/*
 * Draws only a back bar for a bulletin. The state built here takes the route's newsId and answers
 * the back tap; the markup reads nothing else from it.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { RiverLakeRouteProps } from '../../../river_lake_route_props';
import { NewsDetailsPageState } from './news_details_page_state';
import './workbench_list_pages.css';

/** "新闻详情": a top bar over an empty body. */
export const NewsDetailsPage = observer(function NewsDetailsPage({ newsId }: RiverLakeRouteProps) {
  // A newsId that is not a string becomes null, and the state then sends no request.
  const state = usePageState(
    (context) => new NewsDetailsPageState(context, typeof newsId === 'string' ? newsId : null),
  );
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="新闻详情" />
    </div>
  );
});
