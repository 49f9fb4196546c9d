/*
 * Checks how file sizes are written, and how file and contact cards read once drawn by the real
 * list view. `cardLines` renders a single record and returns its card's texts, so the expectations
 * cover the row type's registration as well as the component behind it.
 */
import { shownList } from '@/test_support/shown_list';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '@/test_support/page_harness';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { fileSizeText } from './project_element_list_items';

/** The texts of the one card a record draws, one per line. */
function cardLines(row: ListRowType<JsonMap>, record: JsonMap): string[] {
  // The contact's name has a class of its own and no label, so the selector takes both kinds of
  // line in document order. Without a card the result is an empty list, and the comparison fails
  // instead of the query throwing.
  const state = new CustomListViewState<JsonMap>({ row });
  state.loadingData(false, [record], 1, 1);
  const view = renderInPage(<CustomListView<JsonMap> list={shownList(state)} itemPressed={() => {}} />);
  const card = view.container.querySelector('.list-item-card');
  return Array.from(card?.querySelectorAll('.unit-contact-name, .draft-item-line') ?? []).map(
    (line) => line.textContent ?? '',
  );
}

describe('file and contact rows', () => {
  // 1024 still reads in bytes. Above it the units are decimal: 1023999 / 1000 is 1023.999 and
  // drops its fraction to "1023KB", and 1024000 / 1000000 gives "1.02MB". A string of digits
  // counts as a size; a fraction, a sign or a unit does not.
  it.each([
    [1024, '1024B'],
    [1025, '1KB'],
    [1_023_999, '1023KB'],
    [1_024_000, '1.02MB'],
    [1_500_000, '1.50MB'],
    ['2560000', '2.56MB'],
    [undefined, '暂无数据'],
    [1500.5, '暂无数据'],
    ['12 KB', '暂无数据'],
    [-3, '暂无数据'],
  ])('a size of %j reads "%s"', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });

  it.each([
    [
      'a named file',
      { name: '初步设计报告.pdf', size: 1_500_000 },
      ['文件名称:初步设计报告.pdf', '文件大小:1.50MB'],
    ],
    ['a file without a name or size', {}, ['文件名称:暂无数据', '文件大小:暂无数据']],
  ])('603 draws %s', (_case, record, lines) => {
    expect(cardLines(ProjectManagementRows.folderFile, record)).toEqual(lines);
  });

  // Each field falls back by itself, so one missing value does not hide the others.
  it.each([
    [
      'a whole contact',
      { name: '赵建设', job: '项目经理', phone: '13997002222' },
      ['赵建设', '职位:项目经理', '联系电话:13997002222'],
    ],
    ['a contact with a name only', { name: '韩质检' }, ['韩质检', '职位:暂无数据', '联系电话:暂无数据']],
    ['a contact without a name', { job: '监理员' }, ['暂无数据', '职位:监理员', '联系电话:暂无数据']],
  ])('617 draws %s', (_case, record, lines) => {
    expect(cardLines(ProjectManagementRows.unitContact, record)).toEqual(lines);
  });
});
