import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from './debug_log';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** One per page: a page that throws while drawing shows a plain notice instead of a white screen. */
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
      return (
        <div className="page-failed" role="alert">
          页面加载失败，请返回重试
        </div>
      );
    }
    return this.props.children;
  }
}
