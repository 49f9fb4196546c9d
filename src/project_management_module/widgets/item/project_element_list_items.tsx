import { PhoneFill } from 'antd-mobile-icons';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { SizeUtils } from '@/util/size_utils';
import { ListItemCard } from '@/widgets/item/list_item_parts';
import { LINE_ARROW, NO_DATA_TEXT, presentOr, RowLine } from './offline_draft_list_items';
import './project_element_list_items.css';

/** A layout shape or an instrument: its name and type on one line each, the arrow at the right. */
function NameTypeCard({ record }: { record: JsonMap }) {
  return (
    <ListItemCard>
      <div className="element-item">
        <div className="element-item-lines">
          <RowLine label="名称:" value={textOf(record.name)} />
          <RowLine label="类型:" value={textOf(record.typeC)} />
        </div>
        {LINE_ARROW}
      </div>
    </ListItemCard>
  );
}

/** A layout shape of the project. */
export function designListItem(record: JsonMap) {
  return <NameTypeCard record={record} />;
}

/** An instrument of the project. */
export function sensorListItem(record: JsonMap) {
  return <NameTypeCard record={record} />;
}

/** The colours of a progress badge. */
export interface BadgeColours {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

const GREY_BADGE: BadgeColours = { fill: '#999999', border: '#999999', text: '#FFFFFF' };

/** The badge colours of each status the server colours; any other status draws white on white. */
export const PROGRESS_BADGES: Readonly<Record<string, BadgeColours>> = {
  tbc: { fill: '#FFFFFF', border: '#999999', text: '#999999' },
  running: { fill: '#48B3F7', border: '#48B3F7', text: '#FFFFFF' },
  scrap: GREY_BADGE,
  stw: GREY_BADGE,
  complete: { fill: '#37C7A7', border: '#37C7A7', text: '#FFFFFF' },
};

const WHITE_BADGE: BadgeColours = { fill: '#FFFFFF', border: '#FFFFFF', text: '#FFFFFF' };

export function progressBadgeColours(status: unknown): BadgeColours {
  return typeof status === 'string' && Object.hasOwn(PROGRESS_BADGES, status)
    ? PROGRESS_BADGES[status]
    : WHITE_BADGE;
}

/** A progress record: the phase and its status badge, how far it is done, when it was updated. */
export function ConstructionProgressItem({ data }: { data: JsonMap }) {
  const colours = progressBadgeColours(data.status);
  const percent = data.finishPercent;
  return (
    <ListItemCard>
      <div className="draft-item-line draft-item-head">
        <span className="draft-item-title">{textOf(data.name)}</span>
        <span
          className="progress-item-badge"
          style={{ backgroundColor: colours.fill, borderColor: colours.border, color: colours.text }}
        >
          {textOf(data.statusC)}
        </span>
      </div>
      <RowLine
        label="施工进度:"
        value={percent === undefined || percent === null ? '' : `${textOf(percent)}%`}
      />
      <RowLine label="更新时间:" value={formatEpoch(data.modifyDate)} />
    </ListItemCard>
  );
}

/** A file's size as text; a size that is not a whole number of bytes (or none) reads "暂无数据". */
export function fileSizeText(size: unknown): string {
  const text = textOf(size).trim();
  if (typeof size === 'object' || !/^\d+$/.test(text)) return NO_DATA_TEXT;
  const bytes = Number(text);
  return Number.isSafeInteger(bytes) ? SizeUtils.getSizeString(bytes) : NO_DATA_TEXT;
}

/** A file of a project folder: its name and its size, each on one line. */
export function IndustryMediaFileItem({ data }: { data: JsonMap }) {
  return (
    <ListItemCard>
      <div className="draft-item">
        <RowLine label="文件名称:" value={presentOr(data.name, NO_DATA_TEXT)} />
        <RowLine label="文件大小:" value={fileSizeText(data.size)} />
      </div>
    </ListItemCard>
  );
}

/** A contact of the unit: name, job and phone ("暂无数据" for each absent), and a phone icon. */
export function UnitAddressBookItem({ data }: { data: JsonMap }) {
  return (
    <ListItemCard>
      <div className="unit-contact-item">
        <div className="draft-item unit-contact-lines">
          <div className="unit-contact-name">{presentOr(data.name, NO_DATA_TEXT)}</div>
          <RowLine label="职位:" value={presentOr(data.job, NO_DATA_TEXT)} />
          <RowLine label="联系电话:" value={presentOr(data.phone, NO_DATA_TEXT)} />
        </div>
        <PhoneFill className="unit-contact-phone" fontSize={22} aria-hidden="true" />
      </div>
    </ListItemCard>
  );
}
