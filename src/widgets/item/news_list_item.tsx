import type { ReactElement } from 'react';
import './news_list_item.css';
import { formatEpoch, mapOf } from '@/util/json_readers';

const THUMBNAIL_QUERY = '?x-oss-process=image/resize,m_fill,h_85,w_100';

/**
 * The bulletin row (list type 7): thumbnail, title in at most two lines, date and "详情", on a
 * card. The module's bulletin list and the shell's portal news both show it.
 */
export function newsListItem(record: unknown, width: number): ReactElement {
  const article = mapOf(record);
  const imageUrl = typeof article.imageUrl === 'string' ? article.imageUrl : '';
  const title = typeof article.title === 'string' ? article.title : '';
  return (
    <div className="news-list-item">
      <div className="news-list-item-thumb">
        {imageUrl !== '' && (
          <img src={`${imageUrl}${THUMBNAIL_QUERY}`} alt="" width={100} height={85} loading="lazy" />
        )}
      </div>
      <div className="news-list-item-body">
        <div className="news-list-item-title" style={{ width: Math.max(0, width - 220) }}>
          {title}
        </div>
        <div className="news-list-item-foot">
          <span className="news-list-item-date">{formatEpoch(article.createDate)}</span>
          <span className="news-list-item-details">详情</span>
        </div>
      </div>
    </div>
  );
}
