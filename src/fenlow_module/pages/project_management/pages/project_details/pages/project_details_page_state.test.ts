/*
 * Checks the project details state without rendering it, against a test gateway and a simulated
 * host. Most cases start through `details`, which returns once the record is there; the loading
 * cases build the state themselves to see it earlier. Expected texts come from the records the
 * test gateway serves for projects 1, 2 and 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import { formatEpoch } from '@/util/json_readers';
import { FenlowControl } from '@/fenlow_module/fenlow_control';
import { FenlowPaths } from '@/fenlow_module/fenlow_paths';
import { ProjectDetailsPageState } from './project_details_page_state';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { showToast: () => {} } }));

const gateway = setUpSignedInGateway();

async function details(projectId: string) {
  const host = projectHost();
  const state = new ProjectDetailsPageState(host.context, projectId);
  state.initState();
  // `initState` does not hand back its promise, so the record itself is the sign that loading
  // ended.
  await vi.waitFor(() => expect(state.record).not.toBeNull());
  return { host, state };
}

const rows = (state: ProjectDetailsPageState) => state.body.rows.dataList.map((row) => [row.key, row.value]);

describe('project details', () => {
  it('shows "正在加载..." until the record, then its name as title and its eight rows', async () => {
    const host = projectHost();
    const state = new ProjectDetailsPageState(host.context, '1');
    expect(state.body.view).toEqual({ kind: 'loading' });
    state.initState();
    await vi.waitFor(() => expect(state.projectName).toBe('湟水河北岸灌区续建配套工程'));
    expect(state.body.view).toEqual({ kind: 'rows' });
    expect(rows(state).map(([key]) => key)).toEqual([
      '项目名称:',
      '项目编码:',
      '项目进度:',
      '项目类型:',
      '项目由来:',
      '设计单位:',
      '建设单位:',
      '编辑时间:',
    ]);
    // Compared with the same formatter on the same record, so the expectation does not depend on
    // the time zone.
    expect(rows(state)[7][1]).toBe(formatEpoch(state.record?.modifiedDate));
  });

  // Tabs 1 to 3 show texts: a filled one gets five leading spaces, a missing or blank one gives
  // "暂无数据" without them.
  it.each([
    ['1', 1, '     湟水河北岸灌区续建配套工程位于'],
    ['1', 3, '     工程总投资'],
    ['3', 2, '暂无数据'],
  ])('project %s shows on tab %i a text starting "%s"', async (projectId, tab, start) => {
    const { state } = await details(projectId);
    state._tabClick(tab);
    const { view } = state.body;
    // The kind check narrows the view type, and it also fails the case if the body shows rows or
    // is still loading.
    expect(view.kind === 'text' && view.text.startsWith(start)).toBe(true);
  });

  it('shows an empty edit time for a record without one, and empties the unit lists at start', async () => {
    // A leftover entry from an earlier project; `_initData` replaces the lists before it asks for
    // the record.
    FenlowControl.unitList = [{ id: 'old' }];
    const { state } = await details('2');
    expect(rows(state)[7]).toEqual(['编辑时间:', '']);
    expect(FenlowControl.unitList).toEqual([]);
  });

  it('sends a project id with "/" as one path segment, and keeps loading when no record came', async () => {
    const host = projectHost();
    const state = new ProjectDetailsPageState(host.context, '1/2');
    // Awaited directly, because without a record no field changes that a wait could watch.
    await state._initData();
    // The whole list is compared, so a second request would fail it too. "/" becomes %2F and "1/2"
    // stays one segment.
    expect(gateway.received.map((request) => request.url)).toEqual([`${FenlowPaths.projectRecord}1%2F2`]);
    expect([state.projectName, state.body.view]).toEqual(['', { kind: 'loading' }]);
  });

  it('returns an empty map from its back arrow', async () => {
    const { state, host } = await details('1');
    state._back();
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });
});
