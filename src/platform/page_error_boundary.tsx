import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { debugLog } from './debug_log';
import { usePageContext } from './page_context';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * What a page that could not be drawn shows: a top bar whose back arrow pops the page (on the only
 * page the pop leaves the host's view) over a plain notice.
 */
export function PageFailedView() {
  const context = usePageContext();
  return (
    <div className="page-failed-view">
      <CustomAppBar isBack backOnPressed={() => context.close()} titleText="" />
      <div className="page-failed" role="alert">
        页面加载失败，请返回重试
      </div>
    </div>
  );
}

/** One per page: a page that throws while drawing shows the failed view instead of a white screen. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`page failed: ${error.message}`, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageFailedView />;
    return this.props.children;
  }
}
