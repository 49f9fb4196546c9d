import { PageFailedNotice } from '@/platform/page_error_boundary';
import { usePageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';

/**
 * What a page that could not be drawn shows: a top bar whose back arrow pops the page (on the only
 * page the pop leaves the host's view) over a plain notice.
 */
export function PageFailedView() {
  const context = usePageContext();
  return (
    <div className="page-failed-view">
      <CustomAppBar isBack backOnPressed={() => context.close()} titleText="" />
      <PageFailedNotice />
    </div>
  );
}
