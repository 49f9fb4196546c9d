import type { ReactNode, Ref, UIEventHandler } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import './custom_list_view.css';

/** Height of the refresh indicator, and how far the box is pulled before a release refreshes. */
const REFRESH_HEAD_HEIGHT = 40;
const REFRESH_THRESHOLD = 60;

export interface PullRefreshBoxProps {
  /** Asks the page to load again; the indicator closes at once and the page reloads in its own time. */
  readonly onRefresh?: () => void;
  /** No pull at all: the box only scrolls, and a pull draws no indicator. */
  readonly disabled?: boolean;
  readonly children: ReactNode;
  readonly boxRef?: Ref<HTMLDivElement>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * A scrolling box whose whole area is pulled down to load again: a short list, an empty or a failed
 * view are pulled from anywhere. Without `onRefresh` only the indicator shows.
 */
export function PullRefreshBox({
  onRefresh,
  disabled = false,
  children,
  boxRef,
  onScroll,
}: PullRefreshBoxProps) {
  return (
    <div className="custom-list-scroll" ref={boxRef} onScroll={onScroll}>
      <PullToRefresh
        disabled={disabled}
        onRefresh={async () => onRefresh?.()}
        completeDelay={0}
        headHeight={REFRESH_HEAD_HEIGHT}
        threshold={REFRESH_THRESHOLD}
        refreshingText={<SpinLoading className="custom-list-spinner" />}
        completeText=""
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
