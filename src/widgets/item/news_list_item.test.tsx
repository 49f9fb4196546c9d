/*
 * Renders the bulletin row from a complete record, from unreadable ones and through the row
 * registry, and checks the markup that results.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { newsListItem } from './news_list_item';
import { listRowBuilder } from '@/widgets/listview/list_row_registry';
import { SharedRows } from './shared_list_rows';

describe('bulletin row', () => {
  it('shows the title, the local date and a resized thumbnail', () => {
    // The instant is fixed in UTC, but the expected text comes from `format`, which writes local
    // time, so the test holds in any time zone.
    const created = Date.UTC(2024, 4, 1, 2, 30, 0);
    const { container } = render(
      newsListItem(
        { title: '关于开展汛前检查的通知', createDate: created, imageUrl: 'https://oss/a.jpg' },
        390,
      ),
    );
    expect(screen.getByText('关于开展汛前检查的通知')).toBeInTheDocument();
    expect(screen.getByText(format(created, 'yyyy-MM-dd HH:mm:ss'))).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://oss/a.jpg?x-oss-process=image/resize,m_fill,h_85,w_100',
    );
  });

  // The last record is a map with unusable fields: 42 is no string, so the title stays empty, and
  // the empty address leaves out the image element.
  it.each([null, 'text', { title: 42, imageUrl: '' }])(
    'draws an unreadable record %j as an empty card',
    (record) => {
      const { container } = render(newsListItem(record, 390));
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByText('详情')).toBeInTheDocument();
    },
  );

  it('is registered as list type 7 for every list that shows bulletins', () => {
    const record = { title: '关于开展汛前检查的通知', createDate: 1714530600000, imageUrl: 'https://oss/a.jpg' };
    // Equal HTML from both ways shows that the registered builder passes on the record and the
    // context's width, on which the title's width (390 - 220 = 170) depends.
    const drawn = render(<>{listRowBuilder(SharedRows.bulletin.type)?.(record, { width: 390 })}</>);
    expect(SharedRows.bulletin.type).toBe(7);
    expect(drawn.container.innerHTML).toBe(render(newsListItem(record, 390)).container.innerHTML);
  });
});
