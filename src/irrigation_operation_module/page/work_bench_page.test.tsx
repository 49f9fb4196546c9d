/*
 * Mounts the module's main page, or the intake list alone, over a scripted host and a test
 * gateway, then checks what is on screen against the requests that went out. The host function
 * answers the project read (101), which lets the shell take a project and the dashboard appear.
 * The gateway keeps the requests it received, and asked() turns them into a comparable list. The
 * project id and the weather flag are static, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { WaterUserStatisticEntityEntity } from '@/generated/json/irrigation_patrol_entity';
import { setDebugSink } from '@/platform/debug_log';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { deferred } from '@/test_support/project_host';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationMainPage } from '../irrigation_operation_main_page';
import { IRRIGATION_STEM } from '../irrigation_operation_paths';
import { IntakeWaterList } from './intake_water_list';
import { recordToasts } from '@/test_support/recorded_toasts';

// Vitest hoists this call above the imports, so the charts already get the stub when their modules
// load. They mount as usual but draw nothing; getZr returns an object of its own because a
// listener is registered on it.
vi.mock('@/platform/chart_engine', () => ({
  initChart: () => ({
    setOption: () => {},
    resize: () => {},
    dispose: () => {},
    getZr: () => ({ on: () => {} }),
  }),
}));

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
beforeEach(() => {
  IrrigationOperationConstants.projectId = undefined;
  IrrigationOperationConstants.refreshwheatherFlag = false;
});

/** The weather line keeps its two blanks. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Sorted because the dashboard's requests run side by side and may arrive in any order. Repeats
 * are kept, so a request sent twice fails the comparison; the project list request is left out.
 */
const asked = () =>
  gateway.received
    .map((request) => request.path.slice(IRRIGATION_STEM.length))
    .filter((path) => path !== 'project')
    .sort();

describe('the workbench in its pager', () => {
  it('shows the dashboard once the weather came, and a redraw of the shell asks nothing more', async () => {
    // The host answers only the project read with an id; any other command gets an empty map.
    const test = createTestContext((request) => (request.remark === 101 ? { projectId: 1 } : {}));
    renderInPage(<IrrigationOperationMainPage />, test);
    await screen.findByText('晴  20℃', exact);
    expect(screen.getAllByRole('button', { name: /闸门运行|仪表数据|过水量统计|巡检记录/ })).toHaveLength(4);
    // The chart requests can arrive after the weather is already on screen, so the list is waited
    // for.
    await waitFor(() => expect(asked()).toEqual(['cruise/statistics', 'water/user/statistics', 'weather/1']));
    // Leaving the tab and returning runs the shell's onTap twice. With the weather already in, the
    // list below must still hold the same three paths.
    fireEvent.click(screen.getByRole('tab', { name: '巡检管理' }));
    fireEvent.click(screen.getByRole('tab', { name: '工作台' }));
    expect(screen.getByText('晴  20℃', exact)).toBeTruthy();
    expect(asked()).toEqual(['cruise/statistics', 'water/user/statistics', 'weather/1']);
  });

  it('shows the tiles and both charts when the weather fails, and the weather on the next showing of the tab', async () => {
    // The fault covers a single request, which is why the second ask for the same path succeeds.
    gateway.faults.answer(`${IRRIGATION_STEM}weather/1`, 500, { message: '' }, 1);
    const test = createTestContext((request) => (request.remark === 101 ? { projectId: 1 } : {}));
    const view = renderInPage(<IrrigationOperationMainPage />, test);
    await waitFor(() => expect(toasts).toEqual(['后台服务出错']));
    expect(asked()).toEqual(['cruise/statistics', 'water/user/statistics', 'weather/1']);
    expect(screen.getAllByRole('button', { name: /闸门运行|仪表数据|过水量统计|巡检记录/ })).toHaveLength(4);
    // Weather and temperature are both missing, which leaves the two blanks and the unit.
    expect(view.container.querySelector('.workbench-weather-now')?.textContent).toBe('  ℃');
    fireEvent.click(screen.getByRole('tab', { name: '巡检管理' }));
    fireEvent.click(screen.getByRole('tab', { name: '工作台' }));
    await screen.findByText('晴  20℃', exact);
    // The first entry is the failed request, the second the one sent on returning to the tab.
    expect(asked().filter((path) => path.startsWith('weather'))).toEqual(['weather/1', 'weather/1']);
  });
});

describe('the workbench opened again', () => {
  it('sends each dashboard request once when the host answers the project read after the first draw', async () => {
    // The request log's line of each request the app sends, logged before it is on its way.
    const sent: string[] = [];
    // The earlier sink is kept and put back in the finally block, so a failing check here does not
    // leave later tests logging into this array.
    const previous = setDebugSink((line) => {
      if (line.startsWith('--> ')) sent.push(line);
    });
    try {
      // The project the module's last opening took; the host's read of it comes late.
      IrrigationOperationConstants.projectId = 1;
      // Holding the answer back makes the first draw happen with the old id 1 in the static field
      // while the shell has not taken a project yet.
      const project = deferred<HostMap>();
      const test = createTestContext((request) => (request.remark === 101 ? project.promise : {}));
      renderInPage(<IrrigationOperationMainPage />, test);
      // Resolving only after the host was asked fixes the order: draw, project read, answer.
      await waitFor(() => expect(test.hostCalls.map((call) => call.remark)).toContain(101));
      project.resolve({ projectId: 1 });
      await screen.findByText('晴  20℃', exact);
      await waitFor(() =>
        expect(asked()).toEqual(['cruise/statistics', 'water/user/statistics', 'weather/1']),
      );
      // The gateway list shows only what has arrived. The log line is written before sending, so a
      // duplicate still on its way would raise this count above three.
      expect(sent).toHaveLength(3);
    } finally {
      setDebugSink(previous);
    }
  });
});

describe('"取水统计"', () => {
  // A whole number keeps one decimal, so 12 reads "12.0", while 3.25 stays as it is. The third
  // user has no `ys` and gets "--" without the unit.
  it('lists every user it was given with its use in its shortest decimal form, "--" without one', () => {
    const list = [{ name: '东川一村', ys: 12 }, { name: '西湖村', ys: 3.25 }, { name: '柳树湾' }].map((map) =>
      new WaterUserStatisticEntityEntity().fromJson(map),
    );
    const view = renderInPage(<IntakeWaterList list={list} />);
    const rows = view.container.querySelectorAll('.intake-water-row');
    expect([...rows].map((row) => row.textContent)).toEqual([
      '名称 :东川一村用水量 :12.0 m³ ',
      '名称 :西湖村用水量 :3.25 m³ ',
      '名称 :柳树湾用水量 :--',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(view.navigations).toEqual([{ kind: 'pop', result: '', hasResult: true }]);
  });
});
