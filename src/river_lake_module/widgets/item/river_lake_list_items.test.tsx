/*
 * Tests the three river and lake rows in two ways. Direct renders of sample records check the
 * texts and the picture address each row produces. Lookups in the row registry then check that the
 * builder found under a list type draws the same markup as the row function called directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { listRowBuilder } from '@/widgets/listview/list_row_registry';
import { RiverLakeRows } from '../../river_lake_rows';
import { complaintListItem, eventListItem, riverSegmentListItem } from './river_lake_list_items';

/**
 * `Date.UTC` counts months from zero, so 4 is May: 2026-05-01 02:30:00 UTC.
 */
const created = Date.UTC(2026, 4, 1, 2, 30, 0);

describe('river segment row', () => {
  it.each([
    [
      {
        name: '青龙河（城关段）',
        levelC: '县级',
        length: 3.5,
        cruiseNum: 12,
        complaintHandleNum: 0,
        matterNum: 2,
      },
      ['3.5公里', '12', '0', '2'],
    ],
    [{ name: '甘河（上段）', levelC: '村级' }, ['null公里', 'null', 'null', 'null']],
  ])('draws %j with its length and counts as texts', (record, [length, ...counts]) => {
    const { container } = render(riverSegmentListItem(record));
    expect(screen.getByText(record.name)).toBeInTheDocument();
    expect(screen.getByText(record.levelC)).toBeInTheDocument();
    expect(screen.getByText(length)).toBeInTheDocument();
    // Label and number sit in separate spans, so the text is read from their shared parent, which
    // joins them to "巡河:12".
    const values = [...container.querySelectorAll('.river-lake-item-count')].map(
      (count) => count.textContent,
    );
    expect(values).toEqual([`巡河:${counts[0]}`, `投诉:${counts[1]}`, `事件:${counts[2]}`]);
  });
});

describe('event and complaint rows', () => {
  it('an event shows its title, state, code and local creation time', () => {
    render(
      eventListItem({ title: '河面漂浮垃圾', statusC: '承办', code: 'SJ001', createDate: created }, 390),
    );
    // The expected time goes through the local time zone too, so the test holds in whatever zone
    // it runs.
    for (const text of ['河面漂浮垃圾', '承办', '事件编码:', 'SJ001', format(created, 'yyyy-MM-dd HH:mm:ss')])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['https://oss/c.jpg', 'https://oss/c.jpg?x-oss-process=image/resize,m_fill,h_85,w_85'],
    ['', null],
    [undefined, null],
  ])('a complaint with the picture %j draws the thumbnail %j', (imageUrl, src) => {
    const { container } = render(complaintListItem({ title: '倾倒垃圾', statusC: '未处理', imageUrl }, 390));
    // Without an image the optional chain gives undefined, which becomes null to match the table.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(screen.getByText('倾倒垃圾')).toBeInTheDocument();
  });

  // One record that each of the three rows draws in its own way.
  const record = {
    name: '青龙河（城关段）',
    levelC: '县级',
    length: 3.5,
    title: '河面漂浮垃圾',
    statusC: '承办',
    code: 'SJ001',
    createDate: created,
    imageUrl: 'https://oss/c.jpg',
  };
  it.each([
    ['the segment row', 5, RiverLakeRows.riverSegment, () => riverSegmentListItem(record)],
    ['the event row', 1, RiverLakeRows.even, () => eventListItem(record, 390)],
    ['the complaint row', 2, RiverLakeRows.complaint, () => complaintListItem(record, 390)],
  ])('%s is registered under list type %i', (_name, type, row, expected) => {
    // Pins the number itself: the lookup below uses the same `row.type` and would not notice a
    // changed one.
    expect(row.type).toBe(type);
    // The optional call renders nothing for an unregistered type, and the comparison with the
    // expected markup then fails.
    const drawn = render(<>{listRowBuilder(row.type)?.(record, { width: 390 })}</>);
    expect(drawn.container.innerHTML).toBe(render(expected()).container.innerHTML);
  });
});
