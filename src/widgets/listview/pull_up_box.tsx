import { useRef, useState, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { ListOnShow } from './paged_list';
import { isAtEnd } from './scroll_end';
import './custom_list_view.css';

/** How far the pull-down header is pulled, as the pull area reports it. */
export type PullDownStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
/** How far the pull-up footer is pulled: released past the threshold it loads, then says it loaded. */
export type PullUpStatus = 'idle' | 'canRelease' | 'loading' | 'loaded';

/**
 * The texts of a list loaded by pull-ups (`CustomListView`'s `pullUp`): its end is pulled up and
 * released to ask for more, instead of asking as the end comes into view.
 */
export interface PullUpLoading {
  /** What the pull-down header says in each of its states. */
  readonly headTexts: Readonly<Record<PullDownStatus, string>>;
  /** What the pull-up footer says in each of its states. */
  readonly footTexts: Readonly<Record<PullUpStatus, string>>;
  /** What the footer says once the list reports `noMore`; it then takes no pull-up. */
  readonly noMoreText: string;
  /** The line under the header's and the footer's text, from when a pull or a pull-up last finished. */
  readonly stamp: (at: number) => string;
}

/** How far the end must be pulled up before a release loads more. */
const PULL_UP_THRESHOLD = 60;
const PULL_DOWN_HEAD_HEIGHT = 50;
const PULL_DOWN_THRESHOLD = 60;

function Status({ text, line }: { readonly text: string; readonly line: string }) {
  return (
    <div className="pull-up-status">
      <div>{text}</div>
      <div className="pull-up-stamp">{line}</div>
    </div>
  );
}

export interface PullUpBoxProps {
  readonly look: PullUpLoading;
  /** The pull waits for `refresh` and the pull-up for `loadNext`, their texts on show until then. */
  readonly list: ListOnShow<unknown>;
  /** The footer follows the content once every row is built. */
  readonly footerShown: boolean;
  readonly children: ReactNode;
  readonly boxRef?: Ref<HTMLDivElement>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * The scrolling box of a list loaded by pull-ups: pulled down anywhere it loads again under the
 * header's texts, and its footer, pulled up at the end past the threshold and released, asks for
 * more. The header shows its text until `refresh` settles, the footer until `loadNext` does.
 */
export function PullUpBox({ look, list, footerShown, children, boxRef, onScroll }: PullUpBoxProps) {
  const [updatedAt, setUpdatedAt] = useState(() => Date.now());
  const [footer, setFooter] = useState<PullUpStatus>('idle');
  // Where the finger went down at the end; null when the touch is no pull-up.
  const pullFrom = useRef<number | null>(null);
  const noMore = list.noMore === true;
  const line = look.stamp(updatedAt);

  const release = () => {
    const released = footer === 'canRelease';
    pullFrom.current = null;
    if (!released) {
      if (footer !== 'loading' && footer !== 'loaded') setFooter('idle');
      return;
    }
    setFooter('loading');
    void Promise.resolve(list.loadNext()).then(() => {
      setUpdatedAt(Date.now());
      setFooter('loaded');
    });
  };

  return (
    <div
      className="custom-list-scroll"
      ref={boxRef}
      onScroll={onScroll}
      onTouchStart={(event) => {
        const pulls = footerShown && !noMore && footer !== 'loading' && isAtEnd(event.currentTarget);
        pullFrom.current = pulls ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (pullFrom.current === null) return;
        const up = pullFrom.current - event.touches[0].clientY;
        setFooter(up > PULL_UP_THRESHOLD ? 'canRelease' : 'idle');
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        pullFrom.current = null;
      }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await list.refresh();
          setUpdatedAt(Date.now());
          setFooter('idle');
        }}
        headHeight={PULL_DOWN_HEAD_HEIGHT}
        threshold={PULL_DOWN_THRESHOLD}
        renderText={(status) => <Status text={look.headTexts[status]} line={line} />}
      >
        {children}
        {footerShown && (
          <div className="pull-up-footer" data-testid="pull-up-footer">
            <Status text={noMore ? look.noMoreText : look.footTexts[footer]} line={line} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
