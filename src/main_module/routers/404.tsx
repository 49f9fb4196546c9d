import { usePageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { NavigatorUtils } from '@/platform/navigator_utils';

/**
 * The page of a route path that no provider defined. Its back arrow pops it; on the only page
 * (the host opened it) the pop leaves the host's view.
 */
export function WidgetNotFound() {
  const context = usePageContext();
  return (
    <div className="not-found-page">
      <CustomAppBar
        isBack
        backOnPressed={() => NavigatorUtils.goBack(context)}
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
