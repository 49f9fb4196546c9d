import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { WidgetNotFoundState } from './404_state';

/**
 * The page of a route path that no provider defined. Its back arrow pops it; on the only page
 * (the host opened it) the pop leaves the host's view.
 */
export function WidgetNotFound() {
  const state = usePageState((context) => new WidgetNotFoundState(context));
  return (
    <div className="not-found-page">
      <CustomAppBar
        isBack
        backOnPressed={() => state.back()}
        titleText="页面不存在"
        titleSize={12}
        appbarHeight={44}
        startBackgroundColor="#2196f3"
        endBackgroundColor="#1565c0"
      />
      <main className="not-found-body">页面不存在</main>
    </div>
  );
}
