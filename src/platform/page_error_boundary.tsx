import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from './debug_log';

interface Props {
  children: ReactNode;
  /** What the page shows instead once it failed. */
  failedView?: ComponentType;
}

interface State {
  failed: boolean;
}

/** The notice of a page that could not be drawn. */
export function PageFailedNotice() {
  return (
    <div className="page-failed" role="alert">
      页面加载失败，请返回重试
    </div>
  );
}

/** What a failed page shows unless the app gives a view of its own: the notice alone. */
function PlainPageFailedView() {
  return (
    <div className="page-failed-view">
      <PageFailedNotice />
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
    if (this.state.failed) {
      const FailedView = this.props.failedView ?? PlainPageFailedView;
      return <FailedView />;
    }
    return this.props.children;
  }
}
