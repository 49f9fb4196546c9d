import { useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { format } from 'date-fns';
import './refresh_list.css';

/** How far the list's end must be pulled up before a release loads more. */
const PULL_UP_THRESHOLD = 60;

type FooterState = 'idle' | 'canRelease' | 'loading' | 'loaded';
type HeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** What the pull-down header says in each of its states. */
export const HEADER_TEXTS: Readonly<Record<HeaderState, string>> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '刷新中...',
  complete: '刷新完毕',
};

/** What the pull-up footer says in each of its states. */
export const FOOTER_TEXTS: Readonly<Record<FooterState, string>> = {
  idle: '上拉加载更多',
  canRelease: '释放立即加载',
  loading: '加载中...',
  loaded: '加载完毕...',
};

/** "更新于 H:mm": the hour, a colon and the two-digit minute of the last finished refresh or load. */
export function updateLine(at: number): string {
  return `更新于 ${format(at, 'H:mm')}`;
}

function Status({ text, at }: { text: string; at: number }) {
  return (
    <div className="water-refresh-status">
      <div>{text}</div>
      <div className="water-refresh-time">{updateLine(at)}</div>
    </div>
  );
}

export interface RefreshListProps {
  /** Runs on a released pull; the header shows "刷新中..." until it completes. */
  onRefresh: () => Promise<void>;
  /** Runs on a released pull-up while `noMore` is false; "加载中..." until it completes. */
  onLoadMore: () => Promise<void>;
  /** The load state: true shows "没有更多了" and takes no pull-up. */
  noMore: boolean;
  children: ReactNode;
}

/**
 * The module's pull-to-refresh list: the kit's pull-down header with the module's texts, and a
 * pull-up footer of its own at the end of the rows.
 */
export function RefreshList({ onRefresh, onLoadMore, noMore, children }: RefreshListProps) {
  const [updatedAt, setUpdatedAt] = useState(() => Date.now());
  const [footer, setFooter] = useState<FooterState>('idle');
  const scroll = useRef<HTMLDivElement>(null);
  const pull = useRef<number | null>(null);

  const atEnd = () => {
    const element = scroll.current;
    return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  };

  const release = () => {
    const canRelease = footer === 'canRelease';
    pull.current = null;
    if (!canRelease) {
      if (footer !== 'loading' && footer !== 'loaded') setFooter('idle');
      return;
    }
    setFooter('loading');
    void onLoadMore().then(() => {
      setUpdatedAt(Date.now());
      setFooter('loaded');
    });
  };

  const footerText = noMore ? '没有更多了' : FOOTER_TEXTS[footer];

  return (
    <div
      ref={scroll}
      className="water-refresh-list"
      onTouchStart={(event) => {
        pull.current = !noMore && footer !== 'loading' && atEnd() ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (pull.current === null) return;
        const up = pull.current - event.touches[0].clientY;
        setFooter(up > PULL_UP_THRESHOLD ? 'canRelease' : 'idle');
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        pull.current = null;
      }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await onRefresh();
          setUpdatedAt(Date.now());
          setFooter('idle');
        }}
        headHeight={50}
        threshold={60}
        renderText={(status) => <Status text={HEADER_TEXTS[status]} at={updatedAt} />}
      >
        {children}
        <div className="water-refresh-footer" data-testid="refresh-footer">
          <Status text={footerText} at={updatedAt} />
        </div>
      </PullToRefresh>
    </div>
  );
}
