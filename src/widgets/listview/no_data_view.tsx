/*
 * Draws the placeholder shown in place of missing content, as a component and as a plain function
 * returning the same element.
 */
import type { ReactElement } from 'react';
import './list_views.css';

export const NO_DATA_TEXT = '暂无数据哦...';

/** An empty tray, drawn at 145 × 127.5. */
function NoDataPicture(): ReactElement {
  // The view box equals the drawn size, so one unit is one CSS pixel; change both together or the
  // picture scales. It is hidden from screen readers because the text below carries the message.
  return (
    <svg
      className="no-data-picture"
      width="145"
      height="127.5"
      viewBox="0 0 145 127.5"
      aria-hidden="true"
      focusable="false"
    >
      <ellipse cx="72.5" cy="112" rx="60" ry="10" fill="#eef2f7" />
      <path d="M30 58 L45 28 H100 L115 58 Z" fill="#e3ebf5" />
      <rect x="30" y="58" width="85" height="44" rx="4" fill="#d3dfee" />
      <path d="M30 58 H58 a14.5 10 0 0 0 29 0 H115" fill="none" stroke="#b8c9de" strokeWidth="3" />
      <circle cx="58" cy="44" r="3" fill="#b8c9de" />
      <circle cx="87" cy="44" r="3" fill="#b8c9de" />
    </svg>
  );
}

/** The empty state of lists and detail tabs: a picture and "暂无数据哦...", centred. */
export function NoDataView(): ReactElement {
  return (
    <div className="no-data-view">
      <NoDataPicture />
      <div className="no-data-text">{NO_DATA_TEXT}</div>
    </div>
  );
}

export function noDataView(): ReactElement {
  return <NoDataView />;
}
