/*
 * Checks the text that archive cards draw for complete and for sparse records. A helper loads one
 * record into a list state, renders it through the real list view with the given row type, and
 * returns the card's lines; a table of cases then compares them with the expected text.
 */
import { shownList } from '@/test_support/shown_list';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '@/test_support/page_harness';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';

/** The lines of the one card a record draws, one text per line. */
function cardLines(row: ListRowType<JsonMap>, record: JsonMap): string[] {
  const state = new CustomListViewState<JsonMap>({ row });
  state.loadingData(false, [record], 1, 1);
  const view = renderInPage(<CustomListView<JsonMap> list={shownList(state)} itemPressed={() => {}} />);
  const card = view.container.querySelector('.list-item-card');
  // `textContent` joins the title and badge without a space, hence "场地压实通过". A missing card gives
  // an empty list, so the comparison fails instead of the helper throwing.
  return Array.from(card?.querySelectorAll('.draft-item-line') ?? []).map((line) => line.textContent ?? '');
}

/**
 * Months count from 0, so 11 is December; the parts are local time, matching the expected
 * "2026-12-24 09:05:07".
 */
const TIME = new Date(2026, 11, 24, 9, 5, 7).getTime();
const FULL = { constructionName: '场地压实', statusC: '通过', applyUserName: '张建国', createTime: TIME };
const BARE = { constructionName: '场地压实' };

describe('archive rows', () => {
  // The bare cases pin down a difference: an order shows "暂无数据" for a missing status and time,
  // while an application leaves both blank.
  it.each([
    [
      '619 in full',
      ProjectManagementRows.acceptanceOrder,
      FULL,
      ['场地压实通过', '提交人:张建国', '提交时间:2026-12-24 09:05:07'],
    ],
    [
      '619 bare: "暂无数据" for each',
      ProjectManagementRows.acceptanceOrder,
      BARE,
      ['场地压实暂无数据', '提交人:暂无数据', '提交时间:暂无数据'],
    ],
    [
      '614 in full',
      ProjectManagementRows.acceptanceApplication,
      FULL,
      ['场地压实通过', '提交人:张建国', '提交时间:2026-12-24 09:05:07'],
    ],
    [
      '614 bare: "暂无数据" only for the applicant',
      ProjectManagementRows.acceptanceApplication,
      BARE,
      ['场地压实', '提交人:暂无数据', '提交时间:'],
    ],
    [
      '618 in full',
      ProjectManagementRows.changeOrder,
      { applyName: '赵强', department: '施工', createTime: TIME },
      ['提交人:赵强', '申请部门:施工', '提交时间:2026-12-24 09:05:07'],
    ],
    [
      '618 bare',
      ProjectManagementRows.changeOrder,
      {},
      ['提交人:暂无数据', '申请部门:暂无数据', '提交时间:'],
    ],
  ])('%s', (_, row, record, lines) => {
    // Compares the whole array, so an extra, missing or reordered line fails too.
    expect(cardLines(row, record)).toEqual(lines);
  });
});
