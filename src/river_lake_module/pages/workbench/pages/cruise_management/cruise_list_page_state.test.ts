// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/util/json_readers';
import { createTestContext } from '@/test_support/page_harness';
import { pickOption } from '@/test_support/screening_picks';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { cruiseListItem } from '@/widgets/item/patrol_list_items';
import { RiverLakePaths } from '../../../../river_lake_paths';
import { CruiseListPageState } from './cruise_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

recordToasts();

const gateway = setUpSignedInGateway();

/**
 * Read afresh at each call, so waitFor can poll it. The queries come in order of arrival with
 * their values as text, hence page '0'.
 */
const requests = () =>
  gateway.received.filter((r) => r.path === RiverLakePaths.workbenchCruises).map((r) => r.query);

/**
 * Opens the list and waits for the ten rows of its first page, so that a case starts from a
 * settled list.
 */
async function opened() {
  const host = createTestContext();
  const state = new CruiseListPageState(host.context);
  state.initState();
  await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
  // The count is a total that includes the opening request, so the first action of a case waits
  // for 2. The request arrives before its reply is applied, hence the second wait.
  const loaded = async (count: number) => {
    await vi.waitFor(() => expect(requests()).toHaveLength(count));
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
  };
  return { host, state, loaded };
}

describe('the patrol management list', () => {
  it("asks page 0 of everyone's patrols of the last three months", async () => {
    await opened();
    // Filters without a pick are sent as empty text, not left out.
    expect(requests()).toEqual([
      { page: '0', period: 'THREE_MONTH', problem: '', own: 'ALL', cruiseRecordStatus: '' },
    ]);
  });

  it('"正常" after "已处理" empties and disables the handling state, "有问题" enables it again', async () => {
    const { state, loaded } = await opened();
    // Picked first so that "正常" has a handling state to clear.
    pickOption(state.screening, state.handleStatusCell, '已处理');
    await loaded(2);
    pickOption(state.screening, state.problemCell, '正常');
    await loaded(3);
    // One request carries both the new problem and the emptied state, so the clearing must come
    // before the reload.
    expect(requests()[2]).toMatchObject({ page: '0', problem: 'NO_PROBLEM', cruiseRecordStatus: '' });
    expect([state.handleStatusCell.titleText, state.handleStatusCell.color]).toEqual([
      '全部',
      'rgba(255, 255, 255, 0.5)',
    ]);
    // The disabled cell refuses to open, so the tap leaves the panel hidden.
    tapCell(state.screening, state.handleStatusCell);
    expect(state.screening.panel.hidden).toBe(true);

    pickOption(state.screening, state.problemCell, '有问题');
    await loaded(4);
    // Enabling the cell does not bring "已处理" back; the state stays empty until it is picked again.
    expect(requests()[3]).toMatchObject({ problem: 'HAS_PROBLEM', cruiseRecordStatus: '' });
    expect([state.handleStatusCell.titleText, state.handleStatusCell.color]).toEqual(['全部', '#FFFFFF']);
    tapCell(state.screening, state.handleStatusCell);
    expect(state.screening.panel.hidden).toBe(false);
  });

  it('"我的" twice asks for the user\'s own patrols and then everyone\'s, each from page 0', async () => {
    const { state, loaded } = await opened();
    // Loads page 1 first, so that page '0' in the next request proves a restart.
    void state.records.loadNext();
    await loaded(2);
    state.ownChanged('OWN');
    await loaded(3);
    state.ownChanged('ALL');
    await loaded(4);
    expect(requests().map((query) => [query.page, query.own])).toEqual([
      ['0', 'ALL'],
      ['1', 'ALL'],
      ['0', 'OWN'],
      ['0', 'ALL'],
    ]);
  });

  it('a row shows its length in three decimals and "暂无数据" without a judgement, and a tap sends command 3', async () => {
    const { state, host } = await opened();
    // Overrides two fields of a served row: 2.5 must show as 2.500, and the undefined judgement
    // must fall back to its placeholder text.
    const row: JsonMap = { ...state.listState.dataList[0], length: 2.5, qualifiedStatusC: undefined };
    render(cruiseListItem(row));
    expect(screen.getByText('2.500公里')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    state.itemClick(row);
    // Comparing JSON text makes the order of the keys count, which toEqual would ignore.
    expect(JSON.stringify(host.hostCalls.filter((call) => call.remark === 3))).toBe(
      JSON.stringify([{ remark: 3, message: '查看巡检详情', id: row.id, platformId: 1 }]),
    );
    // The host shows the patrol, so the page must not navigate itself.
    expect(host.navigations).toEqual([]);
  });
});
