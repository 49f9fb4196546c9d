/*
 * Draws the videos held by the page state as a column of buttons with three labelled lines apiece.
 * A click hands the whole video object back to the state, which decides whether the host can play
 * it.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { DemoVideoPageState } from './demo_video_page_state';
import './demo_video_page.css';

/**
 * The arrow is off unless asked for; a card sets it on its middle line, the size, so it shows once
 * per card.
 */
function Line({ label, value, arrow = false }: { label: string; value: string; arrow?: boolean }) {
  return (
    <div className="demo-video-line">
      <span className="demo-video-label">{label}</span>
      <span className="demo-video-value">{value}</span>
      {arrow && <RightOutline className="demo-video-arrow" fontSize={12} />}
    </div>
  );
}

/** The guide videos: one card each; a tap asks the host to play it. */
export const DemoVideoPage = observer(function DemoVideoPage(): ReactElement {
  const state = usePageState((context) => new DemoVideoPageState(context));
  return (
    <div className="demo-video-page">
      {state.videos.map((video) => (
        <button key={video.url} type="button" className="demo-video-card" onClick={() => state.play(video)}>
          <Line label="名称:" value={video.name} />
          <Line label="大小:" value={video.size} arrow />
          <Line label="时长:" value={video.time} />
        </button>
      ))}
    </div>
  );
});
