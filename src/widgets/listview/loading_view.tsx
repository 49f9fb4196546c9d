import type { ReactElement } from 'react';
import './list_views.css';

/** The caption strip at the end of a paged list ("正在加载..." or "没有更多数据啦..."). */
export function LoadingView({ text }: { readonly text: string }): ReactElement {
  return <div className="loading-view">{text}</div>;
}

export function loadingView(text: string): ReactElement {
  return <LoadingView text={text} />;
}
