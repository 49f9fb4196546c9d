/*
 * Draws one notice from a record of unknown shape. Each text field is read on its own with an
 * empty string as fallback, so a missing one blanks its own spot while the rest of the row still
 * shows.
 */
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ModulePicture } from './module_pictures';
import './home_app_notice_item.css';
import { asMap, formatEpoch, textValue } from '@/util/json_readers';

/**
 * Matches the whole string with 3, 6 or 8 hex digits: #f47 passes, while #ff47 and a colour name
 * fail and the badge falls back to #FF4759.
 */
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The row of the notice centre: module badge and name, kind, time, text and "去完成". */
export function HomeAppNoticeItem({ data }: { data: unknown }): ReactElement {
  const record = asMap(data) ?? {};
  const colour = textValue(record.iconBgColor) ?? '';
  return (
    <div className="home-app-notice-item">
      <div className="notice-item-app">
        <span
          className="notice-item-badge"
          style={{ background: HEX_COLOUR.test(colour) ? colour : '#FF4759' }}
        >
          <ModulePicture asset={textValue(record.iconPath) ?? ''} size={20} />
        </span>
        <span className="notice-item-app-name">{textValue(record.appName) ?? ''}</span>
      </div>
      <div className="notice-item-body">
        <span className="notice-item-kind">{textValue(record.typeC) ?? ''}</span>
        <span className="notice-item-time">{formatEpoch(record.time)}</span>
        <span className="notice-item-title">{textValue(record.title) ?? ''}</span>
        <span className="notice-item-todo">去完成</span>
      </div>
      <RightOutline className="notice-item-arrow" fontSize={13} color="#999999" />
    </div>
  );
}

/**
 * Plain-function form for callers that build a row from a record instead of writing JSX.
 */
export function homeAppNoticeItem(record: unknown): ReactElement {
  return <HomeAppNoticeItem data={record} />;
}
